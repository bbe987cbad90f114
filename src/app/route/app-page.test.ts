import { AppController } from '@/app/controller/app-controller';
import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import { MainController } from '@/app/controller/main/main-controller';
import { Registry } from '@/app/framework/registry';
import { AppRouter } from '@/app/framework/router';

import { AppPage } from './app-page';

describe('AppPage.pages', () => {
  it('lists the 25 routes in order, only the photo viewer letting its caller show through', () => {
    expect(AppPage.pages.map((p) => p.name)).toEqual([
      '/splashScreen',
      '/introScreen',
      '/loginScreen',
      '/loginStep2Screen',
      '/loginOTPScreen',
      '/loginCreatePasswordScreen',
      '/forgotPasswordScreen',
      '/loginPickProfileScreen',
      '/loginActiveProfileScreen',
      '/webviewScreen',
      '/mainScreen',
      '/changeAccountScreen',
      '/requestAddScreen',
      '/requestDetailScreen',
      '/contractDetailScreen',
      '/inboxDetailScreen',
      '/authenticationInfoScreen',
      '/bankAccountScreen',
      '/selectBankScreen',
      '/redeclareBankAccountScreen',
      '/informSuccessScreen',
      '/inboxFeedbackScreen',
      '/inboxAttachDetailScreen',
      '/photoViewScreen',
      '/inboxMessageScreen',
    ]);
    expect(AppPage.pages.filter((p) => !p.opaque).map((p) => p.name)).toEqual(['/photoViewScreen']);
    expect(AppPage.pages).toBe(AppPage.pages);
  });

  it('runs the signed-in code ahead at the steps a session starts from, and nowhere else', () => {
    expect(AppPage.pages.filter((p) => p.whileShown).map((p) => p.name)).toEqual([
      '/loginStep2Screen',
      '/loginOTPScreen',
      '/loginPickProfileScreen',
      '/loginActiveProfileScreen',
    ]);
  });

  it('binds each route to its own controller, created afresh by the binding', () => {
    Registry.clear();
    // The application-wide controller every signed-in screen finds, as the app's start registers it.
    Registry.put(new AppController());
    const router = new AppRouter(AppPage.pages);
    const controllers = AppPage.pages.map((page) => {
      void router.reset(page.name);
      const [controller] = router.current!.controllers;
      return controller.constructor.name;
    });
    expect(controllers).toEqual([
      'SplashController',
      'IntroController',
      'LoginController',
      'LoginStep2Controller',
      'LoginOTPController',
      'LoginCreatePasswordController',
      'ForgotPasswordController',
      'LoginSelectProfileController',
      'LoginActiveProfileController',
      'WebviewController',
      'MainController',
      'ChangeProfileController',
      'RequestAddController',
      'RequestDetailController',
      'ContractDetailController',
      'InboxDetailController',
      'AuthenticationInfoController',
      'BankAccountController',
      'SelectBankController',
      'RedeclareBankAccountController',
      'InformSuccessController',
      'InboxFeedbackController',
      'InboxAttachDetailController',
      'PhotoViewController',
      'InboxMessageController',
    ]);
  });

  it('hands route arguments to the controllers that read them', () => {
    Registry.clear();
    Registry.put(new AppController());
    const router = new AppRouter(AppPage.pages);
    void router.reset('/mainScreen', { tabIndex: 3 });
    expect(Registry.find(MainController).currentTabIndex).toBe(3);
    void router.push('/contractDetailScreen', { contractId: 'HD-9', other: 'x' });
    const detail = Registry.find(ContractDetailController);
    expect(detail.contractId).toBe('HD-9');
    router.pop();
    expect(Registry.isRegistered(ContractDetailController)).toBe(false);
  });
});
