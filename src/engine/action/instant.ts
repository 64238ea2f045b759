import { Action, InstantAction, TimedAction } from './Action';
import { assignProps, type Props } from './props';

/** Waits. */
export class Delay extends TimedAction {
  protected apply(): void {}
}

/** Calls a function with the target. */
export class Call extends InstantAction {
  constructor(private fn: (target: any) => void) { super(); }
  protected run(target: any): void { this.fn(target); }
}

/** Assigns properties at once. */
export class SetProps extends InstantAction {
  constructor(private props: Props) { super(); }
  protected run(target: any): void { assignProps(target, this.props); }
}

/** Runs an action on its own target instead of the tween's. */
export class Targeted extends Action {
  constructor(private own: { isValid?: boolean }, private inner: Action) { super(); }
  start(): void { this.inner.start(this.own); }
  update(dt: number): number { return this.own.isValid === false ? dt : this.inner.update(dt); }
}
