import { GeneralInfoModel } from './borrower-debit-model';
import { DisplayMoney } from './contract-model';
import { displayMoneyRatio, generalInfoRatio, repaidRatio } from './repaid-ratio';

describe('repaidRatio', () => {
  test.each<[string | undefined, string | undefined, number]>([
    ['250', '1000', 0.25],
    ['1500', '1000', 1],
    ['100', '0', 1],
    ['1000', '1000', 1],
    ['0', '1000', 0],
    // Nothing paid of nothing due: an empty bar rather than 0 / 0.
    ['0', '0', 0],
    [undefined, undefined, 0],
    [undefined, '1000', 0],
    // An absent total stands for 1: any whole payment fills the bar.
    ['1', undefined, 1],
    // Decimal texts are no whole numbers: paid counts as 0, a total as 1.
    ['250.0', '1000.0', 0],
    ['1', '1000.5', 1],
    ['abc', '1000', 0],
    ['', '', 0],
    // Negative amounts keep the bar inside its track.
    ['-50', '100', 0],
    ['-20', '-10', 1],
    // Amounts beyond a double's whole range are compared exactly.
    ['90071992547409930', '90071992547409931', 1],
    ['90071992547409932', '90071992547409931', 1],
  ])('paid %j of %j is %p', (paid, total, expected) => {
    const ratio = repaidRatio(paid, total);
    expect(ratio).toBeCloseTo(expected, 12);
    expect(Number.isNaN(ratio)).toBe(false);
  });

  test('a card reads the right amount of the left; the detail reads its summary', () => {
    const money = new DisplayMoney({ leftSideAmount: '1000', rightSideAmount: '250' });
    expect(displayMoneyRatio(money)).toBe(0.25);
    expect(displayMoneyRatio(undefined)).toBe(0);
    const info = new GeneralInfoModel({ totalAmount: '1000', totalAmountPaymentSuccess: '1500' });
    expect(generalInfoRatio(info)).toBe(1);
    expect(generalInfoRatio(undefined)).toBe(0);
  });
});
