// The native views that do something by themselves, by their native name: events they send once
// mounted (safe-area insets, a screen appearing, an ad loading) and the commands they take (a text
// field's text). Every other view is only drawn. To fake a new view, add an entry here or beside
// its module (as ad_sdk.mjs does).
import { adViews } from './ad_sdk.mjs';
import { insetsOf, windowOf } from './native_modules.mjs';
import { textInputViews } from './text_input.mjs';

const SCREEN = 'RNSScreen';
const STACK = 'RNSScreenStack';

const VIEWS = {
  // Nothing below the provider renders until it has told the insets.
  RNCSafeAreaProvider: {
    mounted(node, phone) {
      const { width, height } = windowOf(phone.platform);
      phone.fabric.dispatch(node, 'topInsetsChange', {
        insets: insetsOf(phone.platform),
        frame: { x: 0, y: 0, width, height },
      });
    },
  },
  ...adViews,
  ...textInputViews,
};

export class NativeViews {
  /** The screen each stack showed on top after the last commit, by the stack's tag. */
  #topScreens = new Map();

  constructor(phone) {
    this.phone = phone;
  }

  /** Runs the views' reactions to a commit, after it, as the mounting layer does. */
  afterCommit({ appeared, removed }) {
    const { phone } = this;
    phone.loop.post('the mounting of views', () => {
      for (const node of appeared) VIEWS[node.viewName]?.mounted?.(node, phone);
      for (const node of removed) VIEWS[node.viewName]?.removed?.(node, phone);
      this.#transitionScreens();
    });
  }

  command(node, command, args) {
    const handler = VIEWS[node.viewName]?.commands?.[command];
    if (!handler) {
      this.phone.journal.missing(`the command ${command} of the view ${node.viewName}`);
      return;
    }
    this.phone.journal.recordCall(node.viewName, command, args);
    handler(node, args, this.phone);
  }

  /**
   * A stack whose top screen changed ends the transition as react-native-screens does: the screen
   * that leaves (if it stays mounted) disappears, the new top appears, the stack reports the end.
   */
  #transitionScreens() {
    const { fabric } = this.phone;
    for (const stack of findAll(this.phone.fabric.screen(1), (node) => node.viewName === STACK)) {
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

export function findAll(roots, test) {
  const found = [];
  const visit = (node) => {
    if (test(node)) found.push(node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return found;
}
