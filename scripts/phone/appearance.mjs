// The system's appearance as the bundle reads it: dark, as many phones are in the evening, until
// the walk switches it, as a person does in the system's settings (or the phone does at sunrise)
// while the app runs. The change reaches the bundle as both platforms send it: a device event with
// the new scheme.

const schemes = new WeakMap();
const schemeOf = (phone) => schemes.get(phone) ?? 'dark';

/** The system switches to `scheme` ('light' or 'dark') while the app runs. */
export function switchAppearance(phone, scheme) {
  schemes.set(phone, scheme);
  phone.emitDeviceEvent('appearanceChanged', { colorScheme: scheme });
}

export const appearanceModules = {
  Appearance: (phone) => ({
    getColorScheme: () => schemeOf(phone),
    addListener: () => undefined,
    removeListeners: () => undefined,
  }),
};
