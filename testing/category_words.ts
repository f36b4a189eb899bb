/** The last words of the six category list paths the app's editions read, as the app spells them. */
export const categoryWords = [
  'kelvora',
  'zorvane-university',
  'quellin-university',
  'yestrel-university',
  'vreld',
  'trosk',
];
