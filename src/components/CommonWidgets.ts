import Toast from 'react-native-toast-message';

export const IMAGE_SAVED_MESSAGE = 'Image Saved Successfully In Gallery';

/**
 * The toasts stand near the bottom of the screen; `bottomOffset` (from the screen's bottom edge)
 * lifts one above controls it would otherwise cover.
 */
export const CommonWidgets = {
  /** A short toast after a verse picture was saved. */
  async showSuccessToast(bottomOffset?: number): Promise<void> {
    Toast.show({
      type: 'success',
      text1: IMAGE_SAVED_MESSAGE,
      position: 'bottom',
      bottomOffset,
      visibilityTime: 1000,
    });
  },

  /** A calm toast that says what did not happen, or what did instead. */
  async showNoticeToast(text: string, bottomOffset?: number): Promise<void> {
    Toast.show({
      type: 'notice',
      text1: text,
      position: 'bottom',
      bottomOffset,
      visibilityTime: 2500,
    });
  },
};
