// The fake Fabric: the `nativeFabricUIManager` that React's renderer builds its immutable shadow
// trees with, and the `NativeDOMCxx` module that reads them. A commit (`completeRoot`) becomes the
// screen: the walk reads texts, labels and roles from it and sends events to its nodes. After a
// commit the views that appeared are handed to the native views (native_views.mjs), which may
// answer with events of their own. There is no layout: every view measures the same.

import { describeNode } from './screen.mjs';

// ReactEventPriority.h
const EVENT_PRIORITY = { default: 0, discrete: 1, continuous: 2, idle: 3 };
const FRAME = { x: 0, y: 0, width: 360, height: 48 };

/** A shadow node. Clones keep their tag (their "family") and instance handle. */
class ShadowNode {
  constructor(tag, viewName, props, instanceHandle, children = []) {
    Object.assign(this, { tag, viewName, props, instanceHandle, children });
  }

  clone({ props = this.props, children = this.children } = {}) {
    return new ShadowNode(this.tag, this.viewName, props, this.instanceHandle, children);
  }
}

export class Fabric {
  #eventHandler;
  #eventPriority = EVENT_PRIORITY.default;
  /** rootTag → the children of the surface, as last committed. */
  #surfaces = new Map();
  /** tag → node of every view now on screen. */
  #mounted = new Map();

  /**
   * @param {object} options
   * @param {import('./event_loop.mjs').EventLoop} options.loop
   * @param {object} options.realm
   * @param {(change: { appeared: ShadowNode[] }) => void} options.onCommit the views a commit
   *   put on screen
   */
  constructor({ loop, realm, journal, onCommit }) {
    Object.assign(this, { loop, realm, journal, onCommit });
  }

  /** The members of `nativeFabricUIManager` (UIManagerBinding.cpp) that the bundle reaches. */
  uiManagerBinding() {
    const merge = (props, payload) => ({ ...props, ...payload });
    return {
      createNode: (tag, viewName, rootTag, props, instanceHandle) =>
        new ShadowNode(tag, viewName, { ...props }, instanceHandle),
      cloneNodeWithNewChildren: (node) => node.clone({ children: [] }),
      cloneNodeWithNewProps: (node, payload) => node.clone({ props: merge(node.props, payload) }),
      cloneNodeWithNewChildrenAndProps: (node, payload) =>
        node.clone({ props: merge(node.props, payload), children: [] }),
      appendChild: (parent, child) => void parent.children.push(child),
      createChildSet: () => [],
      appendChildToSet: (set, child) => void set.push(child),
      completeRoot: (rootTag, children) => this.#commit(rootTag, children),
      registerEventHandler: (handler) => {
        this.#eventHandler = handler;
      },
      setIsJSResponder: () => undefined,
      // Screen-reader focus and view commands (a text field's caret) reach a node: logged with
      // the node as a person would name it.
      sendAccessibilityEvent: (node, eventType) =>
        this.journal.recordCall('nativeFabricUIManager', 'sendAccessibilityEvent', [
          describeNode(node),
          eventType,
        ]),
      dispatchCommand: (node, commandName, args) =>
        this.journal.recordCall('nativeFabricUIManager', 'dispatchCommand', [
          describeNode(node),
          commandName,
          args,
        ]),
      unstable_getCurrentEventPriority: () => this.#eventPriority,
      unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
      unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
      unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    };
  }

  /** The members of the `NativeDOMCxx` module that the bundle reaches. */
  domModule() {
    return {
      // The document's root; the bundle only hands it back.
      linkRootNode: (rootTag) => this.realm.data({ rootTag }),
      measure: (node, callback) => {
        const { x, y, width, height } = FRAME;
        callback(x, y, width, height, x, y);
      },
    };
  }

  /** The views on the surface, as last committed. */
  surface(rootTag) {
    return this.#surfaces.get(rootTag) ?? [];
  }

  /** Every view on screen, parents before children. */
  mountedViews() {
    return [...this.#mounted.values()];
  }

  /** The view of this tag as last committed (a node of an earlier commit is an older clone). */
  mountedView(tag) {
    return this.#mounted.get(tag);
  }

  /**
   * Sends an event to a view, as a native view does through its event emitter: `name` is the
   * event's native name ("topChange"), `payload` its data. A discrete event (a touch, a key) is
   * dispatched at the priority React gives user input.
   */
  dispatch(node, name, payload, { discrete = false } = {}) {
    if (!this.#eventHandler) throw new Error('the bundle registered no event handler');
    this.loop.post(`the ${name} event of a ${node.viewName}`, () => {
      this.#eventPriority = discrete ? EVENT_PRIORITY.discrete : EVENT_PRIORITY.default;
      try {
        this.#eventHandler(node.instanceHandle, name, this.realm.data(payload));
      } finally {
        this.#eventPriority = EVENT_PRIORITY.default;
      }
    });
  }

  #commit(rootTag, children) {
    this.#surfaces.set(rootTag, children);
    const onScreen = new Map();
    const visit = (node) => {
      onScreen.set(node.tag, node);
      node.children.forEach(visit);
    };
    for (const surface of this.#surfaces.values()) surface.forEach(visit);
    const appeared = [...onScreen.values()].filter((node) => !this.#mounted.has(node.tag));
    this.#mounted = onScreen;
    this.onCommit({ appeared });
  }
}
