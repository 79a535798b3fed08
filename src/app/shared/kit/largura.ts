/** From this width the side menu stands beside the screen (the split pane) and the screens use their wide layout. */
export const WIDE_SCREEN_QUERY = '(min-width: 992px)';
