/** Id of the blocking update prompt: nothing but closing the app may dismiss it. */
export const UPDATE_PROMPT_ID = 'update-version-prompt';
