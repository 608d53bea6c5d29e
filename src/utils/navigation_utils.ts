import type { RootNavigation } from '@/ui/routes';

export const NavigationUtils = {
  /**
   * Pushes a result page for these names onto the stack of `context`, the calling screen's
   * navigation. The page keeps its state while covered and leaves with the back action; nothing
   * waits for it.
   */
  openResultSreen(
    context: RootNavigation,
    title: string,
    type: number,
    yourName: string,
    partnerName: string,
  ): void {
    context.push('Result', { title, type, yourName, partnerName });
  },
};
