/** The app's own notification channel; firebase.json names it for the pushes the system shows. */
export const NEWS_CHANNEL = { id: 'vellora_news', name: 'News' } as const;
