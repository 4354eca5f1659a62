/*
 * Exercises the browser reader without a real picker: a File is put into the shared map of picked
 * web files, opened through its URL, then appended to a form that records its parts. Registration
 * has to come before `open`, because a URL that is not in the map is fetched instead.
 */
import { uriFileName } from '@/platform/image_picker/picked_file';
import { platformPickedFileReader } from '@/platform/image_picker/picked_file_reader.web';
import { rememberPickedWebFile } from '@/platform/image_picker/picked_web_files';

/** The parts a form was given, as the web's own form keeps them. */
class RecordingForm {
  readonly parts: [string, Blob, string | undefined][] = [];

  append(field: string, value: Blob, name?: string): void {
    this.parts.push([field, value, name]);
  }
}

describe('the web picked-file reader', () => {
  it('reads the name and the bytes of the picked File behind a bare "blob:" URL', async () => {
    const picked = new Blob([new Uint8Array([1, 2, 3])], { type: '' }) as Blob & { name: string };
    // A Blob has no name, so defining one lets it pass for the File that the reader takes its name
    // from.
    Object.defineProperty(picked, 'name', { value: 'receipt.JPEG' });
    rememberPickedWebFile('blob:http://localhost/4b1d', picked as unknown as File);
    const file = await platformPickedFileReader.open('blob:http://localhost/4b1d');
    expect([file.name, file.size]).toEqual(['receipt.JPEG', 3]);
    const form = new RecordingForm();
    file.appendTo(form as unknown as FormData, 'file', 'image/jpeg');
    const [[field, part, name]] = form.parts as [[string, Blob, string]];
    expect([field, part.type, part.size, name]).toEqual(['file', 'image/jpeg', 3, 'receipt.JPEG']);
  });

  // The first case drops the query and decodes "%20" to a space; the second has nothing to strip
  // or decode.
  it.each([
    ['file:///cache/ImagePicker/IMG%201.png?x=1', 'IMG 1.png'],
    ['blob:http://localhost/4b1d', '4b1d'],
  ])('names %s after its last segment', (uri, name) => {
    expect(uriFileName(uri)).toBe(name);
  });
});
