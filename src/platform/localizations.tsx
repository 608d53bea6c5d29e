// The UI side of localisation: loads the resources of every delegate that supports the locale and
// shows its children only once they are loaded, with the resources at hand through useS().
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { S } from '@/generated/l10n';
import type { Locale, LocalizationsDelegate } from '@/platform/intl/localizations_delegate';

export type { Locale, LocalizationsDelegate };

type Delegates = readonly LocalizationsDelegate<unknown>[];

type LoadRequest = { locale: Locale; delegates: Delegates };

export type LocalizationsProps = {
  locale: Locale;
  /** The app's own delegate first: the first resource of a type is the one handed down. */
  delegates: Delegates;
  children: ReactNode;
};

const LocalizationsContext = createContext<readonly unknown[] | undefined>(undefined);

function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.scriptCode === b.scriptCode &&
    a.countryCode === b.countryCode
  );
}

function anyDelegateShouldReload(delegates: Delegates, old: Delegates): boolean {
  return (
    delegates.length !== old.length ||
    delegates.some((delegate, i) => {
      const previous = old[i];
      return (
        previous === undefined ||
        Object.getPrototypeOf(delegate) !== Object.getPrototypeOf(previous) ||
        delegate.shouldReload(previous)
      );
    })
  );
}

function loadAll({ locale, delegates }: LoadRequest): Promise<unknown[]> {
  return Promise.all(
    delegates.filter((delegate) => delegate.isSupported(locale)).map((d) => d.load(locale)),
  );
}

export function Localizations({ locale, delegates, children }: LocalizationsProps) {
  // A new request only for another locale or delegates that ask for it, so that re-rendering
  // with equal props loads nothing.
  const [request, setRequest] = useState<LoadRequest>({ locale, delegates });
  if (
    !sameLocale(locale, request.locale) ||
    anyDelegateShouldReload(delegates, request.delegates)
  ) {
    setRequest({ locale, delegates });
  }

  const [resources, setResources] = useState<unknown[]>();
  // Shared by the two runs of the effect under strict mode: one load per request.
  const pending = useRef<{ request: LoadRequest; resources: Promise<unknown[]> }>(undefined);

  useEffect(() => {
    if (pending.current?.request !== request) {
      pending.current = { request, resources: loadAll(request) };
    }
    let current = true;
    void pending.current.resources.then((loaded) => {
      if (current) setResources(loaded);
    });
    return () => {
      current = false;
    };
  }, [request]);

  // Until the first load completes there is nothing to show; later loads replace the resources
  // when they are done.
  if (resources === undefined) return null;
  return (
    <LocalizationsContext.Provider value={resources}>{children}</LocalizationsContext.Provider>
  );
}

/** The app's texts, as loaded by the nearest Localizations. */
export function useS(): S {
  const resources = useContext(LocalizationsContext);
  const s = resources?.find((resource): resource is S => resource instanceof S);
  if (s === undefined) {
    throw new Error('useS() needs a <Localizations> above it whose delegates include S.delegate.');
  }
  return s;
}
