/** The shell's tabs, left to right; a tab's place is its page index in the app-wide controller. */
export const navTabs = [
  { en: 'Home', bn: 'হোম', icon: 'assets/images/home/home.png' },
  { en: 'Service', bn: 'সেবা', icon: 'assets/images/home/menu.png' },
  { en: 'My Trip', bn: 'আমার ট্রিপ', icon: 'assets/images/home/mytrip.png' },
  { en: 'Offers', bn: 'অফার', icon: 'assets/images/home/offers.png' },
] as const;

/** The Home tab's index. */
export const homeIndex = 0;
