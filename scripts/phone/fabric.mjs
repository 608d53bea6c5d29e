// The fake Fabric: the `nativeFabricUIManager` that React's renderer builds its immutable shadow
// trees with, and the `NativeDOMCxx` module that reads them. A commit (`completeRoot`) becomes the
// screen: the walk reads texts, labels and roles from it and sends events to its nodes. Nodes of a
// committed tree that are new to the screen are "mounted", and their native view may answer with
// events of its own (native_views.mjs). There is no layout: every view measures the same.

// ReactEventPriority.h
const EVENT_PRIORITY = { default: 0, discrete: 1, continuous: 2, idle: 3 };
const FRAME = { x: 0, y: 0, width: 360, height: 48 };

/** A shadow node. Clones share their tag (their "family") and instance handle. */
class ShadowNode {
  constructor(tag, viewName, rootTag, props, instanceHandle, children = []) {
    Object.assign(this, { tag, viewName, rootTag, props, instanceHandle, children });
  }

  clone({ props = this.props, children = this.children } = {}) {
    return new ShadowNode(
      this.tag,
      this.viewName,
      this.rootTag,
      props,
      this.instanceHandle,
      children,
    );
  }
}

export class Fabric {
  #eventHandler;
  #eventPriority = EVENT_PRIORITY.default;
  /** rootTag → the children of the surface, as last committed. */
  #roots = new Map();
  /** tag → node of every view now on screen. */
  #mounted = new Map();
  /** Root handles linked by NativeDOM, by rootTag. */
  #rootHandles = new Map();

  /**
   * @param {object} options
   * @param {import('./event_loop.mjs').EventLoop} options.loop
   * @param {object} options.realm
   * @param {(change: { appeared: ShadowNode[], removed: ShadowNode[] }) => void} options.onCommit
   *   what a commit put on screen and took off it
   * @param {(node: ShadowNode, command: string, args: unknown[], fabric: Fabric) => void} options.onCommand
   * @param {import('./journal.mjs').Journal} options.journal
   */
  constructor({ loop, realm, onCommit, onCommand, journal }) {
    Object.assign(this, { loop, realm, onCommit, onCommand, journal });
  }

  /** The members of `nativeFabricUIManager` (UIManagerBinding.cpp) that the bundle reaches. */
  uiManagerBinding() {
    const merge = (props, payload) => ({ ...props, ...payload });
    return {
      createNode: (tag, viewName, rootTag, props, instanceHandle) =>
        new ShadowNode(tag, viewName, rootTag, { ...props }, instanceHandle),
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
      dispatchCommand: (node, command, args) => this.onCommand(node, command, args, this),
      sendAccessibilityEvent: (node, eventType) =>
        this.journal.recordCall('nativeFabricUIManager', 'sendAccessibilityEvent', [
          node.tag,
          eventType,
        ]),
      measure: (node, callback) => this.#measure(callback),
      measureInWindow: (node, callback) => callback(FRAME.x, FRAME.y, FRAME.width, FRAME.height),
      unstable_getCurrentEventPriority: () => this.#eventPriority,
      unstable_DefaultEventPriority: EVENT_PRIORITY.default,
      unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
      unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
      unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    };
  }

  /** The members of the `NativeDOMCxx` module that the bundle reaches. */
  domModule() {
    return {
      linkRootNode: (rootTag, instanceHandle) => {
        this.#rootHandles.set(rootTag, instanceHandle);
        return this.realm.data({ rootTag });
      },
      measure: (node, callback) => this.#measure(callback),
      measureInWindow: (node, callback) => callback(FRAME.x, FRAME.y, FRAME.width, FRAME.height),
      isConnected: (node) => this.#mounted.has(node.tag),
      getBoundingClientRect: () => this.realm.data([FRAME.x, FRAME.y, FRAME.width, FRAME.height]),
    };
  }

  #measure(callback) {
    const { x, y, width, height } = FRAME;
    callback(x, y, width, height, x, y);
  }

  /** The views on the surface, as last committed. */
  screen(rootTag) {
    return this.#roots.get(rootTag) ?? [];
  }

  /** Whether the view of this tag is on screen. */
  isMounted(tag) {
    return this.#mounted.has(tag);
  }

  /**
   * Sends an event to a view, as a native view does through its event emitter: `name` is the
   * event's native name ("topChange"), `payload` its data.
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
    this.#roots.set(rootTag, children);
    const onScreen = new Map();
    const visit = (node) => {
      onScreen.set(node.tag, node);
      node.children.forEach(visit);
    };
    for (const surface of this.#roots.values()) surface.forEach(visit);
    const appeared = [...onScreen.values()].filter((node) => !this.#mounted.has(node.tag));
    const removed = [...this.#mounted.values()].filter((node) => !onScreen.has(node.tag));
    this.#mounted = onScreen;
    this.onCommit({ appeared, removed });
  }
}
