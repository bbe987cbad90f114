import { CheckAuthenModel } from '@/app/data/model/response/check-authen-response';
import type { RouteArguments } from '@/app/framework/controller';

declare const checkAuthenArgumentsBrand: unique symbol;

/**
 * The account-check record as it travels between screens: its JSON object. Only
 * `checkAuthenArguments` writes one, so every reader gets a record that reads back.
 */
export type CheckAuthenArguments = RouteArguments & { readonly [checkAuthenArgumentsBrand]: true };

export function checkAuthenArguments(model: CheckAuthenModel | undefined): CheckAuthenArguments {
  return (model ?? new CheckAuthenModel()).toJson() as unknown as CheckAuthenArguments;
}

/** The account-check record back from its route arguments; none stands for an empty record. */
export function checkAuthenFromArguments(args: CheckAuthenArguments | undefined): CheckAuthenModel {
  return args ? CheckAuthenModel.fromJson(args) : new CheckAuthenModel();
}
