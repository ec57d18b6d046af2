/** Where the prompt is asked for: the page whose frame was just drawn. */
export interface PromptContext {
  routeKey: string;
}

/** Sets up the rating prompt and asks it, after page frames are drawn, whether it is due. */
export class RatePromptManager {
  maybeShowPrompt(_context: PromptContext): void {}
}
