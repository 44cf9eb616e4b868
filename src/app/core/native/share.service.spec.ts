import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN, ShareService } from './share.service';

describe('ShareService', () => {
  const options = { title: 'Match', text: 'Samedi 14 h', url: 'https://club.example/match' };

  it.each([
    ['shared', true, async () => undefined, true],
    ['no share sheet here', false, async () => undefined, false],
    ['the sheet cancelled', true, async () => Promise.reject(new Error('Share canceled')), false],
  ])('%s -> %s', async (_case, canShare, share, expected) => {
    const plugin = { canShare: vi.fn(async () => ({ value: canShare })), share: vi.fn(share) };
    TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
    expect(await TestBed.inject(ShareService).share(options)).toBe(expected);
    expect(plugin.share.mock.calls).toEqual(canShare ? [[options]] : []);
  });
});
