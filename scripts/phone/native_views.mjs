// The native views that do something by themselves, by their native name: the events they send
// once mounted (safe-area insets, an ad loading) and the native stack's screens appearing as the
// stack changes. Every other view is only drawn. To fake a new view, add an entry here or beside
// its module (as ad_sdk.mjs does).
import { adViews } from './ad_sdk.mjs';

const SCREEN = 'RNSScreen';
const STACK = 'RNSScreenStack';

const VIEWS = {
  // Nothing below the provider renders until it has told the insets.
  RNCSafeAreaProvider: {
    mounted(node, phone) {
      const { window, insets } = phone.device;
      phone.fabric.dispatch(node, 'topInsetsChange', {
        insets,
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      });
    },
  },
  ...adViews,
};

export class NativeViews {
  /** The screen each stack showed on top after the last commit, by the stack's tag. */
  #topScreens = new Map();

  constructor(phone) {
    this.phone = phone;
  }

  /** Runs the views' reactions to a commit, after it, as the mounting layer does. */
  afterCommit({ appeared }) {
    const { phone } = this;
    phone.loop.post('the mounting of views', () => {
      for (const node of appeared) VIEWS[node.viewName]?.mounted(node, phone);
      this.#transitionScreens();
    });
  }

  /**
   * A stack whose top screen changed ends the transition as react-native-screens does: the screen
   * that leaves (if it stays mounted) disappears, the new top appears, the stack reports the end.
   */
  #transitionScreens() {
    const { fabric } = this.phone;
    const stacks = fabric.mountedViews().filter((node) => node.viewName === STACK);
    for (const stack of stacks) {
      const screens = stack.children.filter((node) => node.viewName === SCREEN);
      const top = screens.at(-1);
      const before = this.#topScreens.get(stack.tag);
      if (top === undefined || top.tag === before) continue;
      this.#topScreens.set(stack.tag, top.tag);
      const leaving = screens.find((screen) => screen.tag === before);
      if (leaving) {
        fabric.dispatch(leaving, 'topWillDisappear', {});
        fabric.dispatch(leaving, 'topDisappear', {});
      }
      fabric.dispatch(top, 'topWillAppear', {});
      fabric.dispatch(top, 'topAppear', {});
      fabric.dispatch(stack, 'topFinishTransitioning', {});
    }
  }
}
