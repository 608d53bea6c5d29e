// The UI side of localisation: loads the resources of every delegate that supports the locale and
// shows its children only once they are loaded, with the resources at hand through useS(). The
// app's start preloads them (preloadLocalizations), at once, from the catalogs inside the bundle,
// so that the root's first render draws the first screen: on a phone the first frame is home, and
// in the browser the first render is the page the HTML already holds. Any later change of locale
// loads through the delegates' asynchronous `load`.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import type { Locale, LocalizationsDelegate } from './localizations_delegate';

export type { Locale, LocalizationsDelegate };

type Delegates = readonly LocalizationsDelegate<unknown>[];

type LoadRequest = { locale: Locale; delegates: Delegates };

type LoadsNow = LocalizationsDelegate<unknown> &
  Required<Pick<LocalizationsDelegate<unknown>, 'loadNow'>>;

const loadsNow = (delegate: LocalizationsDelegate<unknown>): delegate is LoadsNow =>
  delegate.loadNow !== undefined;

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

let preloaded: { request: LoadRequest; resources: unknown[] } | undefined;

/** The preloaded resources, if the preload was for this locale and these very delegates. */
function preloadedResources({ locale, delegates }: LoadRequest): unknown[] | undefined {
  if (preloaded === undefined || !sameLocale(locale, preloaded.request.locale)) return undefined;
  const { delegates: old } = preloaded.request;
  const same =
    delegates.length === old.length && delegates.every((delegate, i) => delegate === old[i]);
  return same ? preloaded.resources : undefined;
}

/**
 * Loads at once what a Localizations with these props needs, so that its first render draws it.
 * Where a delegate cannot load at once, or a load throws, the Localizations loads as usual.
 */
export function preloadLocalizations(locale: Locale, delegates: Delegates): void {
  const supported = delegates.filter((delegate) => delegate.isSupported(locale));
  if (!supported.every(loadsNow)) return;
  try {
    preloaded = {
      request: { locale, delegates },
      resources: supported.map((delegate) => delegate.loadNow(locale)),
    };
  } catch {
    preloaded = undefined;
  }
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

  const [resources, setResources] = useState(() => preloadedResources(request));
  // Shared by the two runs of the effect under strict mode: one load per request, and none for a
  // request drawn from a preload.
  const pending = useRef<{ request: LoadRequest; resources: Promise<unknown[]> }>(
    resources === undefined ? undefined : { request, resources: Promise.resolve(resources) },
  );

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

/**
 * The resource of class `type` that the nearest Localizations loaded; `name` says in the error
 * which accessor asked, where there is no such resource.
 */
export function useLocalizedResource<T>(
  type: abstract new (...args: never[]) => T,
  name: string,
): T {
  const resources = useContext(LocalizationsContext);
  const resource = resources?.find((candidate): candidate is T => candidate instanceof type);
  if (resource === undefined) {
    throw new Error(`${name} needs a <Localizations> above it whose delegates load it.`);
  }
  return resource;
}
