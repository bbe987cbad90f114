// The screens the start page leads to but does not draw (phone entry, password, one-time code,
// password creation, forgotten password, profile choice and activation, the web viewer and the
// photo viewer), with their bindings and through them their controllers. On the web build they are
// a chunk of their own, fetched once the start page is drawn (login-screens.ts); on the phones they
// come with the app. Their texts come with them.
import '@/app/res/string/screen-strings';

export { ForgotPasswordBinding } from '@/app/binding/login/forgot-password-binding';
export { LoginActiveProfileBinding } from '@/app/binding/login/login-active-profile-binding';
export { LoginBinding } from '@/app/binding/login/login-binding';
export { LoginCreatePasswordBinding } from '@/app/binding/login/login-create-password-binding';
export { LoginOTPBinding } from '@/app/binding/login/login-otp-binding';
export { LoginPickMCBinding } from '@/app/binding/login/login-pick-mc-binding';
export { LoginStep2Binding } from '@/app/binding/login/login-step2-binding';
export { PhotoViewBinding } from '@/app/binding/photo-view-binding';
export { WebviewBinding } from '@/app/binding/webview-binding';
export { WebviewController } from '@/app/controller/webview-controller';
export { ForgotPasswordScreen } from '@/app/ui/screen/login/forgot-password-screen';
export { LoginActiveProfileScreen } from '@/app/ui/screen/login/login-active-profile-screen';
export { LoginCreatePasswordScreen } from '@/app/ui/screen/login/login-create-password-screen';
export { LoginOTPScreen } from '@/app/ui/screen/login/login-otp-screen';
export { LoginScreen } from '@/app/ui/screen/login/login-screen';
export { LoginSelectProfileScreen } from '@/app/ui/screen/login/login-select-profile-screen';
export { LoginStep2Screen } from '@/app/ui/screen/login/login-step2-screen';
export { PhotoViewScreen } from '@/app/ui/screen/photo-view-screen';
export { WebviewScreen } from '@/app/ui/screen/webview-screen';
