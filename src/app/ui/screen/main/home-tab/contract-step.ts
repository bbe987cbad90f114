import type { ConfigStepContract, ContractModel } from '@/app/data/model';
import { SessionData } from '@/app/data/provider/session-data';
import { AppColor, type ArgbColor } from '@/app/ui/theme/app-color';
import { AppExtensionString } from '@/app/util/app-extension-string';
import { readWholeNumber } from '@/app/util/strict-number';

/** What the disc of one step holds. */
export type StepMark = 'failed' | 'reached' | 'number';

export interface StepSegmentLook {
  readonly mark: StepMark;
  /** The disc and the name. */
  readonly color: ArgbColor;
  readonly leftLine: ArgbColor;
  readonly rightLine: ArgbColor;
}

const FIRST_STEP = '1';
const LAST_STEP = '4';

const stepNumber = (text: string | undefined) => readWholeNumber(text ?? '') ?? 0n;
const colour = (text: string | undefined) => AppExtensionString.hexToColor(text ?? '');

/** The steps of the contract process, in display order; none without the table. */
export function contractSteps(): readonly ConfigStepContract[] {
  return SessionData.sessionConfigResponse.data?.stepHopDong ?? [];
}

/** Whether a contract is drawn as a step card: it is on a step of its process. */
export function isOnStep(contract: ContractModel): boolean {
  return (contract.step ?? '') !== '';
}

/** The entry of the step the contract is on, by the exact text of its number; none when none has it. */
export function currentStepEntry(contract: ContractModel): ConfigStepContract | undefined {
  return contractSteps().find((s) => s.index === contract.step);
}

/**
 * How one step of the bar is drawn for a contract on `step` that failed at `stepError`: steps up
 * to the contract's (by number) are reached, the one of the same text is current, and a reached
 * step named by the failure is failed. Lines before the current step are active; the first step
 * has no line on its left and the last none on its right.
 */
export function stepSegmentLook(
  entry: ConfigStepContract,
  step: string | undefined,
  stepError: string | undefined,
): StepSegmentLook {
  const index = entry.index;
  const reached = stepNumber(index) <= stepNumber(step);
  const current = index === step;
  const error = stepError ?? '';
  const failed = reached && error !== '' && index === error;
  const active = colour(entry.activeColor);
  const inactive = colour(entry.inactiveColor);
  const color = failed ? colour(entry.errorColor) : reached ? active : inactive;
  return {
    mark: failed ? 'failed' : reached ? 'reached' : 'number',
    color,
    leftLine: index === FIRST_STEP ? AppColor.transparent : reached ? active : inactive,
    rightLine: index === LAST_STEP ? AppColor.transparent : reached && !current ? active : inactive,
  };
}
