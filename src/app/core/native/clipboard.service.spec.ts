import { TestBed } from '@angular/core/testing';
import { CLIPBOARD_PLUGIN, ClipboardService } from './clipboard.service';

describe('ClipboardService', () => {
  let write: ReturnType<typeof vi.fn>;
  let copied: string[];
  const execCommand = document.execCommand;

  beforeEach(() => {
    write = vi.fn(async () => undefined);
    copied = [];
    TestBed.configureTestingModule({ providers: [{ provide: CLIPBOARD_PLUGIN, useValue: { write } }] });
    // jsdom has no copy command: this one records what the field held.
    document.execCommand = vi.fn(() => {
      const field = document.activeElement as HTMLTextAreaElement | null;
      copied.push(field?.value ?? (document.querySelector('textarea') as HTMLTextAreaElement).value);
      return true;
    }) as typeof document.execCommand;
  });

  afterEach(() => {
    document.execCommand = execCommand;
  });

  it('writes plain text through the plugin', async () => {
    await TestBed.inject(ClipboardService).writeText('https://club.example/cal.ics');
    expect(write).toHaveBeenCalledWith({ string: 'https://club.example/cal.ics' });
    expect(copied).toEqual([]);
  });

  it('falls back on the copy command, and leaves no field behind', async () => {
    write.mockRejectedValue(new Error('unavailable'));
    await TestBed.inject(ClipboardService).writeText('abc');
    expect(copied).toEqual(['abc']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when neither way copied', async () => {
    write.mockRejectedValue(new Error('unavailable'));
    (document.execCommand as ReturnType<typeof vi.fn>).mockReturnValue(false);
    await expect(TestBed.inject(ClipboardService).writeText('abc')).rejects.toThrow('unavailable');
  });
});
