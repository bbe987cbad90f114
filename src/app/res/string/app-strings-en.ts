/** The few English texts; every other key falls back to Vietnamese in the framework lookup. */
export const enStrings: Readonly<Record<string, string>> = {
  unknownError: 'Unknown error',
  welcome: 'Welcome to Quarvo',
  signInAccount: 'SignIn with Account',
  inputUserName: 'Email',
  inputPassword: 'Password',
  forgotPassword: 'Forgot Password?',
  loginWithTAVIK: 'Login With Tavik',
  // Names of the controls that show no text, as screen readers announce them.
  back: 'Back',
  clear: 'Clear text',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loadMore: 'Load more',
  openGuide: 'Open the guide',
  rotateLeft: 'Rotate the photo left',
  goToPage: 'Go to page {page}/{count}',
  loginByFace: 'Sign in with your face',
  loginByFinger: 'Sign in with your fingerprint',
};
