/*
 * Shows one of three child nodes as the state of a screen recording and moves to the next one on
 * each touch: start, stop, share, then start again. The visible child is itself the state, so
 * `touchCallBack` reads it from the scene, while `recordTime` only measures how long the recording
 * has run. The node hides itself on hosts other than the two it asks for.
 */
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { hostRuntime } from '../../kit/hostRuntime';
import { PlatformTools } from '../../platform/PlatformTools';

/** Seconds a recording must run before it can be stopped. */
const MIN_RECORDING = 4;
const TOO_SHORT = '录屏时间太短\n暂时无法结束录屏';

type Toasting = { showToast?(o: { title: string; icon: string; duration: number }): void };

/** The recording runtimes, whose toast the button uses; null on every other host. */
function recordingRuntime(): Toasting | null {
  return hostRuntime<Toasting>(['tt', 'ks']);
}

/** Screen recording on the hosts that record: start, stop after a few seconds, share. */
export class btn_recordVideo extends Component {
  /**
   * Seconds since the recording began; -1 means no count is running, and `update` adds time only
   * from 0 up.
   */
  recordTime = -1;

  private get states(): Node[] {
    return ['btn_start', 'btn_over', 'btn_share'].map((n) => this.node.getChildByName(n)).filter((n): n is Node => !!n);
  }

  onLoad(): void {
    this.node.active = recordingRuntime() !== null;
    const over = this.node.getChildByName('btn_over');
    // The button opens in the stop state and `start` sets the count going, as if a recording were
    // already under way.
    if (over) this.onRefreshBtnShow(over);
    this.recordTime = -1;
  }

  start(): void { this.recordTime = 0; }

  update(dt: number): void {
    if (this.recordTime >= 0) this.recordTime += dt;
  }

  onRefreshBtnShow(node: Node): void {
    for (const s of this.states) s.active = s === node;
  }

  /**
   * With no child active nothing matches, and the touch does nothing.
   */
  touchCallBack(): void {
    const shown = this.states.find((s) => s.active);
    const show = (name: string) => { const n = this.node.getChildByName(name); if (n) this.onRefreshBtnShow(n); };
    switch (shown?.name) {
      case 'btn_start':
        this.recordTime = 0;
        show('btn_over');
        globals.adUtils?.executeStartRecorder();
        break;
      case 'btn_over':
        // At 3.9 s the touch only brings up the toast and the state stays; at 4.1 s it stops the
        // recording and offers sharing.
        if (this.recordTime > MIN_RECORDING) {
          this.recordTime = -1;
          show('btn_share');
          PlatformTools.executeStopVideoRecorder();
        } else {
          // A toast that throws is only logged, so the recording and its count go on.
          try {
            recordingRuntime()?.showToast?.({ title: TOO_SHORT, icon: 'none', duration: 1000 });
          } catch {
            log.info('showToast调用失败');
          }
        }
        break;
      case 'btn_share':
        show('btn_start');
        PlatformTools.executeShareRecorderVideo();
        break;
    }
  }
}
registerComponent('btn_recordVideo', btn_recordVideo);
