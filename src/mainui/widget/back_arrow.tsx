/**
 * The app's back arrow (the shape of its back picture) in the text colour of the bar it sits on,
 * named for assistive tools as the back picture is.
 */
export function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" role="img" aria-label="返回" focusable="false">
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
