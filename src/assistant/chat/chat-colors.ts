/** The colours the chat view is drawn with; the screen starts with the light preset. */
export interface ChatColors {
  readonly appBar: string;
  readonly appBarText: string;
  /**
   * A plain number, unlike the colours around it, because chatColorVariables computes the app
   * bar's shadow from it.
   */
  readonly appBarElevation: number;
  readonly chatArea: string;
  readonly inputBar: string;
  readonly inputText: string;
  readonly myBubble: string;
  readonly myText: string;
  readonly theirBubble: string;
  readonly theirText: string;
  readonly typing: string;
  readonly subtitle: string;
}

/**
 * Builds a new object on each call. The chat screen passes the function itself to useState, so it
 * runs for the first render and again when the user switches back from dark.
 */
export function initChatColors(): ChatColors {
  return {
    appBar: '#ffffff',
    appBarText: 'rgba(0, 0, 0, 0.87)',
    appBarElevation: 2,
    chatArea: '#f4f6fa',
    inputBar: '#ffffff',
    inputText: 'rgba(0, 0, 0, 0.87)',
    myBubble: '#1e63d6',
    myText: '#ffffff',
    theirBubble: '#ffffff',
    theirText: 'rgba(0, 0, 0, 0.87)',
    typing: '#ffffff',
    subtitle: 'grey',
  };
}

/**
 * Has to fill the same fields as the light preset, since switching replaces the whole object and
 * nothing is merged from the previous one.
 */
export function initChatColorsDark(): ChatColors {
  return {
    appBar: '#1d293d',
    appBarText: '#ffffff',
    appBarElevation: 1,
    chatArea: '#0f1724',
    inputBar: '#1d293d',
    inputText: '#ffffff',
    myBubble: '#2b5fb8',
    myText: '#ffffff',
    theirBubble: '#26344b',
    theirText: '#e8ecf3',
    typing: '#26344b',
    subtitle: '#9aa3b5',
  };
}

/** The preset as CSS custom properties of the chat screen. */
export function chatColorVariables(c: ChatColors): Record<string, string> {
  // The shadow's offset is the elevation and its blur twice that: elevation 2 gives "0 2px 4px",
  // elevation 1 gives "0 1px 2px". The other values pass through unchanged, so each must be a
  // valid CSS colour.
  return {
    '--chat-app-bar': c.appBar,
    '--chat-app-bar-text': c.appBarText,
    '--chat-app-bar-shadow': `0 ${c.appBarElevation}px ${c.appBarElevation * 2}px rgba(0, 0, 0, 0.12)`,
    '--chat-area': c.chatArea,
    '--chat-input-bar': c.inputBar,
    '--chat-input-text': c.inputText,
    '--chat-mine': c.myBubble,
    '--chat-mine-text': c.myText,
    '--chat-theirs': c.theirBubble,
    '--chat-theirs-text': c.theirText,
    '--chat-typing': c.typing,
    '--chat-subtitle': c.subtitle,
  };
}
