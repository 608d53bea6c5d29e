// Whether the person has asked the system for more contrast. Each build resolves
// `@/platform/accessibility/contrast_request` to its platform's twin by file suffix,
// contrast_request.native.ts or contrast_request.web.ts; both export a `useMoreContrastRequested`
// of this shape.

/**
 * False on the first render, then the system's setting, followed while the app runs. The first
 * render never asks the system, so that the browser's pre-rendered page, drawn without the
 * setting, hydrates unchanged.
 */
export type UseMoreContrastRequested = () => boolean;
