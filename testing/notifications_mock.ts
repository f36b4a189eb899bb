// The native side of expo-notifications, expo-task-manager and expo-background-task, played for
// jest under the libraries' own JavaScript (installed in testing/setup.ts): the system's
// permission to notify (asked at most once, as Android 13 and iOS ask), the notifications it
// was handed, the tap the app was started with and later taps, and the background task it keeps
// registered and starts when it pleases (`runTask`).
import type { NotificationResponse } from 'expo-notifications';

type Answer = 'granted' | 'denied';

interface PermissionResponse {
  status: Answer | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

interface ScheduledNotification {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> };
  trigger: unknown;
}

interface NativeEmitter {
  emit(eventName: string, ...args: unknown[]): void;
}

/** The expo global's event emitter class, as the libraries' native modules are. */
function nativeEmitter<T extends object>(name: string, members: T): T & NativeEmitter {
  const Emitter = globalThis.expo.EventEmitter as unknown as new () => NativeEmitter;
  return Object.assign(new Emitter(), { __expo_module_name__: name }, members);
}

export const notificationPlatform = {
  /** The reader's answer so far; undetermined until the system asks. */
  permission: 'undetermined' as PermissionResponse['status'],
  /** What the reader answers when the system asks. */
  answer: 'granted' as Answer,
  /** How many times the system asked the reader. */
  asked: 0,
  channels: new Map<string, unknown>(),
  /** The notifications handed to the system, oldest first. */
  shown: [] as ScheduledNotification[],
  dismissed: 0,
  /** The tap the app was started with, as the library keeps it. */
  lastResponse: null as NotificationResponse | null,
  /** Background tasks registered with the system, by name, with their options. */
  tasks: new Map<string, unknown>(),
};

export function resetNotificationPlatform(): void {
  notificationPlatform.permission = 'undetermined';
  notificationPlatform.answer = 'granted';
  notificationPlatform.asked = 0;
  notificationPlatform.channels.clear();
  notificationPlatform.shown = [];
  notificationPlatform.dismissed = 0;
  notificationPlatform.lastResponse = null;
  notificationPlatform.tasks.clear();
}

function permissionResponse(): PermissionResponse {
  const { permission } = notificationPlatform;
  return {
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
    expires: 'never',
  };
}

export const nativePermissions = {
  getPermissionsAsync: () => Promise.resolve(permissionResponse()),
  requestPermissionsAsync: () => {
    if (notificationPlatform.permission === 'undetermined') {
      notificationPlatform.asked += 1;
      notificationPlatform.permission = notificationPlatform.answer;
    }
    return Promise.resolve(permissionResponse());
  },
};

export const nativeScheduler = {
  scheduleNotificationAsync: (
    identifier: string,
    content: ScheduledNotification['content'],
    trigger: unknown,
  ) => {
    notificationPlatform.shown.push({ identifier, content, trigger });
    return Promise.resolve(identifier);
  },
};

export const nativeChannels = {
  setNotificationChannelAsync: (id: string, channel: unknown) => {
    notificationPlatform.channels.set(id, channel);
    return Promise.resolve({ id, ...Object(channel) });
  },
};

export const nativePresenter = {
  dismissAllNotificationsAsync: () => {
    notificationPlatform.dismissed += 1;
    notificationPlatform.shown = [];
    return Promise.resolve();
  },
};

export const nativeNotificationsEmitter = nativeEmitter('ExpoNotificationsEmitter', {
  getLastNotificationResponse: () => notificationPlatform.lastResponse,
  clearLastNotificationResponse: () => {
    notificationPlatform.lastResponse = null;
  },
});

/** The system's answer to a tap on a notification it was handed. */
export function tapResponse(shown: ScheduledNotification): NotificationResponse {
  const response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: {
        identifier: shown.identifier,
        content: { ...shown.content, data: shown.content.data ?? {} },
        trigger: { type: 'unknown' },
      },
    },
  };
  return response as unknown as NotificationResponse;
}

/** The reader taps a notification while the app runs. */
export function tapWhileRunning(shown: ScheduledNotification): void {
  const response = tapResponse(shown);
  notificationPlatform.lastResponse = response;
  nativeNotificationsEmitter.emit('onDidReceiveNotificationResponse', response);
}

const taskEvent = 'TaskManager.executeTask';
let taskEvents = 0;
const finished = new Map<string, (result: unknown) => void>();

export const nativeTaskManager = nativeEmitter('ExpoTaskManager', {
  EVENT_NAME: taskEvent,
  isAvailableAsync: () => Promise.resolve(true),
  isTaskRegisteredAsync: (name: string) => Promise.resolve(notificationPlatform.tasks.has(name)),
  getRegisteredTasksAsync: () => Promise.resolve([...notificationPlatform.tasks.keys()]),
  unregisterTaskAsync: (name: string) => {
    notificationPlatform.tasks.delete(name);
    return Promise.resolve();
  },
  notifyTaskFinishedAsync: (
    _name: string,
    { eventId, result }: { eventId: string; result: unknown },
  ) => {
    finished.get(eventId)?.(result);
    finished.delete(eventId);
    return Promise.resolve();
  },
});

export const nativeBackgroundTask = {
  // BackgroundTaskStatus.Available
  getStatusAsync: () => Promise.resolve(2),
  registerTaskAsync: (name: string, options: unknown) => {
    notificationPlatform.tasks.set(name, options);
    return Promise.resolve();
  },
  unregisterTaskAsync: (name: string) => {
    notificationPlatform.tasks.delete(name);
    return Promise.resolve();
  },
};

/**
 * The system starts the registered task, as WorkManager or BGTaskScheduler do when they please;
 * resolves with what the task gave back once the library has told the system it finished.
 */
export function runTask(name: string): Promise<unknown> {
  if (!notificationPlatform.tasks.has(name)) {
    return Promise.reject(new Error(`No task ${name} is registered`));
  }
  const eventId = `event-${++taskEvents}`;
  return new Promise((resolve) => {
    finished.set(eventId, resolve);
    nativeTaskManager.emit(taskEvent, {
      data: {},
      error: null,
      executionInfo: { eventId, taskName: name },
    });
  });
}
