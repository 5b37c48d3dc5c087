/**
 * The one light theme of the app. The values also stand as CSS custom properties in theme.css,
 * which is what components use; this object is for code that needs them as numbers.
 */
export const ThemeStyles = {
  lightTheme: {
    brightness: 'light',
    fontFamily: 'Ador',
    primaryColor: '#ffffff',
    hintColor: '#0e52ff',
    snackBar: { background: '#0e52ff', text: '#ffffff', fontSize: 16, fontWeight: 600 },
    text: {
      color: '#535353',
      titleLarge: { fontSize: 24, fontWeight: 700 },
      bodyMedium: { fontSize: 16, fontWeight: 500 },
      bodySmall: { fontSize: 14, fontWeight: 600 },
    },
  },
  /** 0xFF7399EC at opacity 0.1: the highlight of a selected card. */
  primaryAccentColor: 'rgba(115, 153, 236, 0.1)',
} as const;
