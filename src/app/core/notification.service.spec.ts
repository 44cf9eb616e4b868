import { TestBed } from '@angular/core/testing';
import { PushService } from './native/push.service';
import { NotificationService } from './notification.service';

describe('NotificationService.requestPermissions', () => {
  it.each([
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['granted', false],
    ['denied', false],
  ])('with the permission %s asks the member: %s', async (receive, asks) => {
    const push = {
      checkPermissions: vi.fn(async () => ({ receive })),
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PushService, useValue: push }] });
    await TestBed.inject(NotificationService).requestPermissions();
    expect(push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
