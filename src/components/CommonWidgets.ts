import Toast from 'react-native-toast-message';

export const IMAGE_SAVED_MESSAGE = 'Image Saved Successfully In Gallery';

export const CommonWidgets = {
  /** A short toast at the bottom of the screen after a verse picture was saved. */
  async showSuccessToast(): Promise<void> {
    Toast.show({
      type: 'success',
      text1: IMAGE_SAVED_MESSAGE,
      position: 'bottom',
      visibilityTime: 1000,
    });
  },

  /** A calm toast at the bottom of the screen that says what did not happen, or what did instead. */
  async showNoticeToast(text: string): Promise<void> {
    Toast.show({ type: 'notice', text1: text, position: 'bottom', visibilityTime: 2500 });
  },
};
