// Every fixed delay and period of the app, in milliseconds.

/** A first page or a form request is handled no sooner than this after the call. */
export const FIRST_PAGE_DELAY = 2000;
/** A further page is handled no sooner than this after the call. */
export const NEXT_PAGE_DELAY = 1000;
/** Launch image on Android. */
export const SPLASH_DELAY_ANDROID = 2000;
/** Launch image on every other platform. */
export const SPLASH_DELAY_OTHER = 3000;
/** The school notice shows this long after its check. */
export const NOTICE_DIALOG_DELAY = 5000;
/** Relay registration / heartbeat period. */
export const RELAY_HEARTBEAT_PERIOD = 60000;
/** SMS code countdown. */
export const SMS_COUNTDOWN_SECONDS = 60;
/** HTTP connect and reply time-outs. */
export const HTTP_CONNECT_TIMEOUT = 20000;
export const HTTP_RECEIVE_TIMEOUT = 20000;
/** A plain form's one limit: its send moment cannot be seen, so it gets both limits together. */
export const HTTP_FORM_TIMEOUT = HTTP_CONNECT_TIMEOUT + HTTP_RECEIVE_TIMEOUT;
/** Toast display time. */
export const TOAST_DURATION = 2300;
/** Toast fade. */
export const TOAST_FADE = 250;
/** `Utils.debounce` delay. */
export const DEBOUNCE_DELAY = 30;
/** After a store reset, the login screen takes over this much later. */
export const RESET_ROUTE_DELAY = 500;
/** The logout and SMS requests leave a moment after the tap. */
export const LOGOUT_REQUEST_DELAY = 10;
export const SMS_REQUEST_DELAY = 10;

/** How long a finger rests on a row before it counts as a long press. */
export const LONG_PRESS_DELAY = 500;

/** The profile save leaves this long after its checks pass. */
export const PROFILE_SAVE_DELAY = 500;
/** The password change leaves this long after its checks pass. */
export const PASSWORD_CHANGE_DELAY = 1000;
/** One run of the about page's falling stars. */
export const ABOUT_SKY_PERIOD = 10000;
/** A swipe card's flight, spring-back and the deck's settling. */
export const SWIPE_CARD_DURATION = 250;
/** A marking-home tile opens its screen this long after the tap. */
export const MARK_TILE_DELAY = 500;
/** The marking pager redraws this long after it settles on a paper's last page. */
export const LAST_PAGE_REDRAW_DELAY = 200;

/** A lesson's delete, import and save requests leave this long after the overlay shows. */
export const LESSON_WRITE_DELAY = 1000;
/** The publishing forms' saves and the task release leave this long after the overlay shows. */
export const PUBLISH_SEND_DELAY = 1000;
/** The bank import's history chips answer taps this long after the screen opens. */
export const HISTORY_READY_DELAY = 1000;
/** Taps on the quiz release button closer together than this count as one. */
export const RELEASE_DEBOUNCE = 500;

/** One run of the floating circular menu's opening or closing. */
export const FAB_MENU_DURATION = 800;

/** The calendar's month pages and its grid height move over this long. */
export const CALENDAR_ANIMATION = 300;
/** The calendar moves "today" on this long after midnight. */
export const MIDNIGHT_MARGIN = 1000;

/** The pairing page makes sure of the relay link this long after it opens. */
export const PAIRING_LINK_DELAY = 1000;
/** The scanner shows the camera this long after the permission check. */
export const SCANNER_SHOW_DELAY = 300;
/** The scanner asks the camera to focus again at this period. */
export const SCANNER_FOCUS_PERIOD = 500;
/** One run of the scan line, and its pause at either end. */
export const SCAN_LINE_RUN = 1000;
/** Taps on a roll call's buttons closer together than this count as one; picks are saved this late. */
export const ROLLCALL_TAP_DELAY = 100;
/** The random preview of a roll call draws again at this period. */
export const ROLLCALL_PREVIEW_PERIOD = 2000;
/** A score and the end of a roll call are sent this long after their confirmation. */
export const ROLLCALL_ACTION_DELAY = 1000;
/** A swipe row opens or closes in this time. */
export const SLIDE_ROW_DURATION = 300;

/** A running location client delivers a fix this often. */
export const LOCATION_INTERVAL = 2000;
