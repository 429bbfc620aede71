/** Settings of one notification channel (the platform may ignore what it cannot do). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  priority: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

export interface LocalNotifications {
  initialize(): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

/** The Notification API; without a granted permission a notification is silently not shown. */
export class BrowserNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    // Nothing to set up: permission is asked when the first notification is shown.
  }

  async show(n: ShownNotification): Promise<void> {
    if (typeof Notification === 'undefined') return;
    let permission = Notification.permission;
    if (permission === 'default') permission = await Notification.requestPermission();
    if (permission !== 'granted') return;
    new Notification(n.title, { body: n.body, tag: `${n.channel.id}-${n.id}`, silent: !n.channel.sound });
  }
}

export class MemoryNotifications implements LocalNotifications {
  initialized = 0;
  readonly shown: ShownNotification[] = [];
  async initialize(): Promise<void> {
    this.initialized++;
  }
  async show(n: ShownNotification): Promise<void> {
    this.shown.push(n);
  }
}
