/*
 * Checks that the notification port forwards its four arguments unchanged, exactly once, to the
 * opener service. A stub takes that service's place, so no modal is involved.
 */
import { TestBed } from '@angular/core/testing';
import { Club, User } from '../../core/api/records';
import { EventModalOpener } from '../../core/notifications/event-modal-opener';
import { provideEventModalOpener } from './event-modal-opener.provider';
import { EventModalOpenerService } from './event-modal-opener.service';

describe('provideEventModalOpener', () => {
  it("hands a notification's opening to the event feature's opener, with what the notification named", async () => {
    const openNotified = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [provideEventModalOpener(), { provide: EventModalOpenerService, useValue: { openNotified } }] });
    const club = { id: 12 } as Club;
    const user = { id: 1201 } as User;
    // Awaiting also covers the dynamic import of the opener's module; without it the stub would
    // not have been called yet.
    await TestBed.inject(EventModalOpener).openNotified(club, user, 77, 'COMMENTS');
    expect(openNotified).toHaveBeenCalledExactlyOnceWith(club, user, 77, 'COMMENTS');
  });
});
