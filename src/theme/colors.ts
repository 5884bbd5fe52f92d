export const colors = {
  red: '#DD2538',
  yellow: '#FFCF47',
  grey: '#797A79',
  title: '#707070',
  white: '#FFFFFF',
  black: '#000000',
  success: '#4CAF50',
  failure: '#F44336',
  bottomBar: '#F3F3F3',
} as const;
