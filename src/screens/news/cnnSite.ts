/** CNN's stories link to pages that are not its home page: the source link names the site itself. */
export const cnnSite = {
  hostName: 'www.cnn.com',
  homePage: 'https://www.cnn.com',
} as const;
