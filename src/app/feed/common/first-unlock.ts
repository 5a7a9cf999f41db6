/**
 * For a block that loads only while unlocked: the tool page decides the lock once, on the first
 * user record, so a block created before that record starts locked and is unlocked later. Call
 * `passes(this.unlocked)` from the block's ngOnChanges; it is true exactly once, the first time
 * `unlocked` is true, whether that is at creation or later: that is when the block fetches.
 */
export class FirstUnlock {
  private passed = false;

  passes(unlocked: boolean): boolean {
    if (this.passed || unlocked !== true) return false;
    this.passed = true;
    return true;
  }
}
