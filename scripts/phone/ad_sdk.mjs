// The ad SDK's native side (react-native-google-mobile-ads): its modules, its banner view, and the
// service behind them, which fills every request. Events reach the bundle as the SDK's Android
// and iOS code send them: `rnapp_<event>` through the device event emitter, with the request id,
// the unit and a body `{ type }`. An interstitial shows until the walk closes it, as a person does.

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';
const BANNER_SIZE = { width: 320, height: 50 };
const COVER = 'an interstitial ad';

const services = new WeakMap();
const expiring = new WeakSet();

/** The phone's next interstitial expires before it shows: the SDK refuses to show it. */
export function expireNextInterstitial(phone) {
  expiring.add(phone);
}

/** The ad service of a phone: what it was asked for and what shows. */
export function adsOf(phone) {
  if (!services.has(phone)) services.set(phone, new AdService(phone));
  return services.get(phone);
}

class AdService {
  #listened = new Set();
  #queued = [];
  /** requestId → unit of each interstitial loaded and not destroyed. */
  interstitials = new Map();
  /** The request id of the interstitial on screen, if one is. */
  showing = undefined;

  constructor(phone) {
    this.phone = phone;
  }

  /** Sends an SDK event; the SDK's emitter holds events back until JS listens for them. */
  emit(eventName, requestId, adUnitId, type) {
    const event = { eventName, requestId, adUnitId, body: { type } };
    if (!this.#listened.has(eventName)) {
      this.#queued.push(event);
      return;
    }
    this.phone.emitDeviceEvent(`rnapp_${eventName}`, event);
  }

  listen(eventName) {
    this.#listened.add(eventName);
    const ready = this.#queued.filter((event) => event.eventName === eventName);
    this.#queued = this.#queued.filter((event) => event.eventName !== eventName);
    for (const { requestId, adUnitId, body } of ready) {
      this.emit(eventName, requestId, adUnitId, body.type);
    }
  }

  /** The person closes the interstitial on screen. */
  closeInterstitial() {
    const requestId = this.showing;
    if (requestId === undefined) throw new Error('no interstitial is showing');
    this.showing = undefined;
    this.phone.covers.delete(COVER);
    this.emit(INTERSTITIAL_EVENT, requestId, this.interstitials.get(requestId), 'closed');
  }
}

/**
 * Google's consent SDK as it answers outside the regions whose law asks for a choice: no form,
 * ads may be requested, no privacy options needed.
 */
const CONSENT_NOT_REQUIRED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export const adSdkModules = {
  RNGoogleMobileAdsConsentModule: (phone) => {
    const info = () => phone.realm.resolve(phone.realm.data(CONSENT_NOT_REQUIRED));
    return {
      requestInfoUpdate: info,
      loadAndShowConsentFormIfRequired: info,
      getConsentInfo: info,
    };
  },
  RNGoogleMobileAdsModule: (phone) => ({
    // Initialising reports the state of each mediation adapter; the app uses none.
    initialize: () => phone.realm.resolve([]),
    setRequestConfiguration: () => phone.realm.resolve(undefined),
  }),
  RNAppModule: (phone) => ({
    eventsNotifyReady: () => undefined,
    eventsAddListener: (eventName) => adsOf(phone).listen(eventName),
    addListener: () => undefined,
    removeListeners: () => undefined,
  }),
  RNGoogleMobileAdsInterstitialModule: (phone) => ({
    interstitialLoad: (requestId, adUnitId) => {
      const ads = adsOf(phone);
      ads.interstitials.set(requestId, adUnitId);
      phone.loop.post('the interstitial loading', () =>
        ads.emit(INTERSTITIAL_EVENT, requestId, adUnitId, 'loaded'),
      );
    },
    interstitialShow: (requestId, adUnitId) => {
      const ads = adsOf(phone);
      if (!ads.interstitials.has(requestId)) return phone.realm.reject('no ad loaded');
      if (expiring.delete(phone)) return phone.realm.reject('The ad has expired.');
      ads.showing = requestId;
      phone.covers.add(COVER);
      ads.emit(INTERSTITIAL_EVENT, requestId, adUnitId, 'opened');
      return phone.realm.resolve(undefined);
    },
    interstitialDestroy: (requestId) => {
      adsOf(phone).interstitials.delete(requestId);
    },
  }),
};

/** The banner view loads its ad once it is mounted, and sizes itself to it. */
export const adViews = {
  RNGoogleMobileAdsBannerView: {
    mounted(node, phone) {
      phone.fabric.dispatch(node, 'topNativeEvent', { type: 'onAdLoaded', ...BANNER_SIZE });
    },
  },
};
