/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Binding } from '@/app/framework/binding';

// Each signed-in screen's module, by the name it exports. Standing in for them, these record when
// a module is run.
const SCREEN_MODULES: Record<string, string> = {
  AuthenticationInfoScreen: '@/app/ui/screen/user/authentication-info-screen',
  BankAccountScreen: '@/app/ui/screen/user/bank-account-screen',
  ChangeProfileScreen: '@/app/ui/screen/home/change-profile-screen',
  ContractDetailScreen: '@/app/ui/screen/contract/contract-detail-screen',
  InboxAttachDetailScreen: '@/app/ui/screen/inbox/inbox-attach-detail-screen',
  InboxDetailScreen: '@/app/ui/screen/inbox/inbox-detail-screen',
  InboxFeedbackScreen: '@/app/ui/screen/inbox/inbox-feedback-screen',
  InboxMessageScreen: '@/app/ui/screen/inbox/inbox-message-screen',
  InformSuccessScreen: '@/app/ui/screen/user/inform-success-screen',
  MainScreen: '@/app/ui/screen/main/main-screen',
  RedeclareBankAccountScreen: '@/app/ui/screen/user/redeclare-bank-account-screen',
  RequestAddScreen: '@/app/ui/screen/request/request-add-screen',
  RequestDetailScreen: '@/app/ui/screen/request/request-detail-screen',
  SelectBankScreen: '@/app/ui/screen/user/select-bank-screen',
};

// The same for the bindings, whose modules bring their controllers'.
const BINDING_MODULES: Record<string, string> = {
  AuthenticationInfoBinding: '@/app/binding/user/authentication-info-binding',
  BankAccountBinding: '@/app/binding/user/bank-account-binding',
  ChangeProfileBinding: '@/app/binding/home/change-profile-binding',
  ContractDetailBinding: '@/app/binding/contract/contract-detail-binding',
  InboxAttachDetailBinding: '@/app/binding/inbox/inbox-attach-detail-binding',
  InboxDetailBinding: '@/app/binding/inbox/inbox-detail-binding',
  InboxFeedbackBinding: '@/app/binding/inbox/inbox-feedback-binding',
  InboxMessageBinding: '@/app/binding/inbox/inbox-message-binding',
  InformSuccessBinding: '@/app/binding/user/inform-success-binding',
  MainBinding: '@/app/binding/home/main-binding',
  RedeclareBankAccountBinding: '@/app/binding/user/redeclare-bank-account-binding',
  RequestAddBinding: '@/app/binding/request/request-add-binding',
  RequestDetailBinding: '@/app/binding/request/request-detail-binding',
  SelectBankBinding: '@/app/binding/user/select-bank-binding',
};

let run: string[] = [];

type Screens = Record<string, ComponentType> &
  Record<`${string}Binding`, Binding> & {
    loadSignedInScreens: () => Promise<unknown>;
    prefetchSignedInScreens: () => void;
    warmUpSignedInScreens: () => () => void;
  };

/**
 * The route table's stand-ins for the screens and bindings, over modules that record when they are
 * run; `loaded` has the signed-in code come as before a route opens.
 */
async function loadScreens({ loaded = true } = {}): Promise<Screens> {
  run = [];
  jest.resetModules();
  for (const [name, path] of Object.entries(SCREEN_MODULES)) {
    jest.doMock(path, () => {
      run.push(name);
      return { [name]: () => <Text>{name} drawn</Text> };
    });
  }
  for (const [name, path] of Object.entries(BINDING_MODULES)) {
    jest.doMock(path, () => {
      run.push(name);
      return {
        [name]: class implements Binding {
          dependencies() {
            run.push(`${name} dependencies`);
          }
        },
      };
    });
  }
  jest.doMock('./signed-in-screens-warm-up', () => ({
    SIGN_IN_WARM_UP: ['a', 'b', 'c'].map((step) => () => run.push(`warm-up ${step}`)),
  }));
  const screens = require('./signed-in-screens') as Screens;
  if (loaded) await screens.loadSignedInScreens();
  return screens;
}

describe('the signed-in screens', () => {
  it('run no screen code until one is drawn, then only that screen’s, once', async () => {
    const screens = await loadScreens();
    expect(run).toEqual([]);
    const { MainScreen } = screens;
    const first = render(<MainScreen />);
    expect(screen.getByText('MainScreen drawn')).toBeTruthy();
    first.unmount();
    render(<MainScreen />);
    expect(run).toEqual(['MainScreen']);
  });

  it.each(Object.keys(SCREEN_MODULES))('draw %s from its own module', async (name) => {
    const Screen = (await loadScreens())[name];
    render(<Screen />);
    expect(screen.getByText(`${name} drawn`)).toBeTruthy();
    expect(run).toEqual([name]);
  });
});

describe('the signed-in bindings', () => {
  it('run no binding code until a route opens, then only that route’s, once', async () => {
    const screens = await loadScreens();
    expect(run).toEqual([]);
    screens.MainBinding.dependencies();
    screens.MainBinding.dependencies();
    expect(run).toEqual(['MainBinding', 'MainBinding dependencies', 'MainBinding dependencies']);
  });
});

describe('the warm-up at a sign-in step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the code's load settle and every idle slice run. */
  async function idle() {
    await jest.runAllTimersAsync();
  }

  it('runs the code signing in needs in idle time once the start page let it be fetched', async () => {
    const screens = await loadScreens({ loaded: false });
    screens.warmUpSignedInScreens();
    await idle();
    expect(run).toEqual([]);

    screens.prefetchSignedInScreens();
    await idle();
    expect(run).toEqual(['warm-up a', 'warm-up b', 'warm-up c']);
  });

  it('starts at once when the code may already be fetched, and runs nothing once stopped', async () => {
    const screens = await loadScreens({ loaded: false });
    screens.prefetchSignedInScreens();
    screens.warmUpSignedInScreens()();
    await idle();
    expect(run).toEqual([]);

    screens.warmUpSignedInScreens();
    await idle();
    expect(run).toEqual(['warm-up a', 'warm-up b', 'warm-up c']);
  });
});
