/** The few English texts; every other key falls back to Vietnamese in the framework lookup. */
export const enStrings: Readonly<Record<string, string>> = {
  unknownError: 'Unknown error',
  welcome: 'Welcome to Quarvo',
  signInAccount: 'SignIn with Account',
  inputUserName: 'Email',
  inputPassword: 'Password',
  forgotPassword: 'Forgot Password?',
  loginWithTAVIK: 'Login With Tavik',
};
