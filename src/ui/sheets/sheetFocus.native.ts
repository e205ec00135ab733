import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Phone: the screen reader returns to where it was by itself. */
export function focusedControl(): unknown {
  return null;
}

/**
 * Phone: the screen reader's focus moves to the opened sheet; the app under it is hidden from the
 * screen reader by its `importantForAccessibility` (see Reachable).
 */
export function holdFocus(dialog: unknown): () => void {
  const handle = findNodeHandle(dialog as View | null);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  return () => undefined;
}
