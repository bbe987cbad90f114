import { LatestAnswer } from './latest-answer';

describe('LatestAnswer', () => {
  test('the newest good answer is shown: an older one after it is dropped, a failure throws nothing away', () => {
    const answers = new LatestAnswer();
    const first = answers.begin();
    const pull = answers.begin();
    // The pull fails first: nothing was shown, so there is nothing to keep.
    expect(answers.failedWithNothingToKeep(pull)).toBe(true);
    expect(answers.accept(first)).toBe(true);
    const again = answers.begin();
    const last = answers.begin();
    expect(answers.accept(last)).toBe(true);
    expect(answers.accept(again)).toBe(false);
    expect(answers.failedWithNothingToKeep(answers.begin())).toBe(false);
  });

  test("a load of another query drops the earlier query's answers, and its failure keeps nothing of it", () => {
    const answers = new LatestAnswer();
    expect(answers.accept(answers.begin('A'))).toBe(true);
    const lateA = answers.begin('A');
    const b = answers.begin('B');
    expect(answers.accept(lateA)).toBe(false);
    expect(answers.failedWithNothingToKeep(b)).toBe(true);
  });

  test("only the newest load's failure counts; an older one leaves the newer to decide", () => {
    const answers = new LatestAnswer();
    const older = answers.begin();
    const newer = answers.begin();
    expect(answers.failedWithNothingToKeep(older)).toBe(false);
    expect(answers.isNewest(newer)).toBe(true);
    expect(answers.accept(newer)).toBe(true);
  });

  test('a query renamed without a new load keeps what is shown and the loads on their way', () => {
    const answers = new LatestAnswer();
    const onItsWay = answers.begin('ALL');
    answers.adoptQuery('THONG_BAO');
    expect(answers.accept(onItsWay)).toBe(true);
    expect(answers.failedWithNothingToKeep(answers.begin('THONG_BAO'))).toBe(false);
  });
});
