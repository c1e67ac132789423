/*
 * Stubs fetch with a picked image and reads the part back out of a real FormData, so the address
 * asked for and the name, type and bytes sent are checked at both ends.
 */
import { appendUploadFile } from './uploadForm.web';

describe('the web form writer', () => {
  it('reads the picked file and sends its bytes under its name and the declared type', async () => {
    const picked = new Blob(['png bytes'], { type: 'image/png' });
    const fetchFile = jest.fn(async () => new Response(picked));
    const saved = globalThis.fetch;
    globalThis.fetch = fetchFile as unknown as typeof fetch;
    try {
      const form = new FormData();
      await appendUploadFile(form, 'File', {
        uri: 'blob:http://localhost/1',
        name: 'crew.png',
        type: 'image/*',
      });
      expect(fetchFile).toHaveBeenCalledWith('blob:http://localhost/1');
      const part = form.get('File') as File;
      expect(part.name).toBe('crew.png');
      expect(part.type).toBe('image/*');
      expect(await part.text()).toBe('png bytes');
    } finally {
      globalThis.fetch = saved;
    }
  });
});
