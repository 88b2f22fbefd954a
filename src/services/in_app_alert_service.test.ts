/*
 * Checks how in-app alerts share the screen and how the options of a warning alert are built. Each
 * test starts with a fresh service and navigation stack, asks for alerts, and compares the titles
 * on screen with those in the queue. The two lists are read apart because they can differ: an
 * alert may wait in the queue unseen, or be on screen without being queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from '../utils/navigation/navigator';
import { norvaneDarkTheme } from '../utils/styling';
import { getWarningAlertOptions, type InAppAlertOptions, InAppAlertService } from './in_app_alert_service';

/**
 * Replaceable with a new id by default, so two alerts count as different unless a test passes the
 * same id.
 */
const alert = (title: string, replaceable = true, id: string = crypto.randomUUID()): InAppAlertOptions => ({
  id,
  replaceable,
  backgroundColor: '#fff',
  headerColor: '#fff',
  headerView: null,
  title,
  titleColor: '#000',
  message: `${title} message`,
  messageColor: '#999',
  showActions: true,
  actions: [],
});

let service: InAppAlertService;
const onScreen = () => service.getDialogs().map((d) => d.title);
const queued = () => service.alertQueue.map((d) => d.title);

beforeEach(() => {
  // A new object instead of the shared instance, so no queue or subscriber carries over between
  // tests.
  service = new InAppAlertService();
  service.context = new NavigationStack();
});

describe('InAppAlertService', () => {
  it('drops alerts asked for before the home page has set its context', () => {
    service.context = undefined;
    service.showAlertDialog(alert('early'));
    // Setting the context afterwards must not bring the early alert back: it was dropped, not
    // held.
    service.context = new NavigationStack();
    expect(queued()).toEqual([]);
    expect(onScreen()).toEqual([]);
  });

  it('shows the first alert at once', () => {
    service.showAlertDialog(alert('a'));
    expect(onScreen()).toEqual(['a']);
    expect(queued()).toEqual(['a']);
  });

  it('lets a second replaceable alert close the first and stay', () => {
    service.showAlertDialog(alert('a'));
    service.showAlertDialog(alert('b'));
    expect(onScreen()).toEqual(['b']);
    // The replaced alert has to leave the queue too, or it would come back once b is dismissed.
    expect(queued()).toEqual(['b']);
  });

  it('shows an alert with the id of the one on screen on top of it, without queueing it', () => {
    const id = crypto.randomUUID();
    service.showAlertDialog(alert('a', true, id));
    service.showAlertDialog(alert('a again', true, id));
    expect(onScreen()).toEqual(['a', 'a again']);
    expect(queued()).toEqual(['a']);
  });

  it('holds later alerts behind the session-expired alert and shows them one by one as each is answered', () => {
    service.showAlertDialog(alert('session', false));
    service.showAlertDialog(alert('b'));
    service.showAlertDialog(alert('c'));
    expect(onScreen()).toEqual(['session']);
    // The alert on screen keeps its place at the head of the queue, with the waiting ones behind
    // it in the order they were asked for.
    expect(queued()).toEqual(['session', 'b', 'c']);

    service.dismissDialog();
    expect(onScreen()).toEqual(['b']);
    // Here b is replaceable and c is waiting, yet b stays up until it is dismissed.
    service.dismissDialog();
    expect(onScreen()).toEqual(['c']);
    service.dismissDialog();
    expect(onScreen()).toEqual([]);
    expect(queued()).toEqual([]);
  });

  it('does nothing on a dismiss with nothing on screen', () => {
    service.dismissDialog();
    expect(onScreen()).toEqual([]);
  });

  it('tells its host of every change', () => {
    let changes = 0;
    const stop = service.subscribe(() => changes++);
    service.showAlertDialog(alert('a'));
    service.showAlertDialog(alert('b'));
    stop();
    service.showAlertDialog(alert('c'));
    // Two calls give three changes, since showing b also closes a. The alert shown after stop()
    // adds none.
    expect(changes).toBe(3);
  });
});

describe('getWarningAlertOptions', () => {
  it('puts the title and message on the primary colour under the header, replaceable, with a fresh id each time', () => {
    const { colors } = norvaneDarkTheme;
    const okay = {
      filled: true,
      backgroundColor: colors.surface,
      foregroundColor: colors.onPrimary,
      label: 'OK',
    };
    const first = getWarningAlertOptions(colors, 'Konum', 'Konum kapalı', [okay], 'header');
    // The id is random, so it is copied from the result here and checked by the two expectations
    // below.
    expect(first).toEqual({
      id: first.id,
      replaceable: true,
      backgroundColor: colors.primary,
      headerColor: colors.primary,
      headerView: 'header',
      title: 'Konum',
      titleColor: colors.onPrimary,
      message: 'Konum kapalı',
      messageColor: colors.tertiary,
      showActions: true,
      actions: [okay],
    });
    // The usual text form of a UUID: 36 characters, hex digits and hyphens.
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(getWarningAlertOptions(colors, 'Konum', 'Konum kapalı', [okay], 'header').id).not.toBe(first.id);
  });
});
