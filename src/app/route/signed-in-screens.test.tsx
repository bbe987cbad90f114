/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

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

let run: string[] = [];

/** The route table's stand-ins for the screens, with the signed-in code loaded as before a route opens. */
async function loadScreens(): Promise<Record<string, ComponentType>> {
  run = [];
  jest.resetModules();
  for (const [name, path] of Object.entries(SCREEN_MODULES)) {
    jest.doMock(path, () => {
      run.push(name);
      return { [name]: () => <Text>{name} drawn</Text> };
    });
  }
  const screens = require('./signed-in-screens') as Record<string, ComponentType> & {
    loadSignedInScreens: () => Promise<unknown>;
  };
  await screens.loadSignedInScreens();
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
