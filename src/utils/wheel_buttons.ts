/** The wheel sheets' two buttons, the same words in every language of the app. */
export const WHEEL_BUTTONS = { cancelText: '取消', confirmText: '确定' } as const;
