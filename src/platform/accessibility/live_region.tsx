// A part of the screen whose changes a screen reader reads out politely, once per change: a live
// region in the browser and on Android; iOS has no live regions, so there the new text is
// announced.
import { type ReactNode, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';

export type LiveRegionProps = {
  /** What the region says now; a new text is a change to read out. */
  text: string;
  children: ReactNode;
};

export function LiveRegion({ text, children }: LiveRegionProps) {
  // The text already on screen when the region appeared is not a change.
  const announced = useRef(text);
  useEffect(() => {
    if (announced.current === text) return;
    announced.current = text;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}
