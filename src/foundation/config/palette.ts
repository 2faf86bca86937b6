// The app's colours. `black` is its own entry even though it holds the same colour as
// `primaryColor`: screens refer to each by name, and a build may change one without the other.
export const palette = {
  text: '#FFFFFF',
  primaryColor: '#1B2431',
  grey1: '#EBEBF3',
  grey2: '#A3B2C2',
  grey3: '#4C545F',
  black: '#1B2431',
  green: '#009387',
  pink: '#d02860',
  blue: '#1f65ff',
  red: '#d60000',
  yellow: '#ffd43b',
} as const;
