import Toast from 'react-native-toast-message';

export const IMAGE_SAVED_MESSAGE = 'Image Saved Successfully In Gallery';

/** How long a removal can be undone from its toast, in milliseconds. */
export const UNDO_TIME = 5000;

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

  /** A toast at the bottom of the screen that says a change the user asked for was made. */
  async showDoneToast(text: string): Promise<void> {
    Toast.show({ type: 'success', text1: text, position: 'bottom', visibilityTime: 2500 });
  },

  /**
   * Says what was just removed, with an "Undo" for a few seconds; a tap on "Undo" closes the
   * toast and runs `onUndo` once.
   */
  async showUndoToast(text: string, onUndo: () => void): Promise<void> {
    let undone = false;
    Toast.show({
      type: 'undo',
      text1: text,
      position: 'bottom',
      visibilityTime: UNDO_TIME,
      props: {
        onUndo: () => {
          Toast.hide();
          if (undone) return;
          undone = true;
          onUndo();
        },
      },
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
