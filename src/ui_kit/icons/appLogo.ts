/** The app's logo, as the splash, the landing screen and the dashboard's top bar show it. */
export const APP_LOGO = 'assets/svgs/icons/main_menu_logo_ic.svg';
