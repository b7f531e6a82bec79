/*
 * Checks how a server record becomes an announcement model: which video source and converted form
 * come out of its payload, and how the call-to-action fields are gathered from two nested objects.
 */
import { Announcement } from './Announcement';

/**
 * `popupModal` defaults to an empty object because the model throws when it is missing.
 */
const record = (payload: Record<string, unknown>, popupModal: Record<string, unknown> = {}) => ({
  id: 5,
  type: 'announcements',
  attributes: {
    title: 'T',
    description: 'D',
    position: 2,
    visibility: 'targeted',
    payload,
    popupModal,
  },
});

describe('Announcement', () => {
  // The columns are the case name, the payload, the expected source and the expected converted
  // video. A video with an empty address counts as none, and the numeric id 7 plays no part in the
  // hosted result.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['no video', {}, undefined, undefined],
    ['a video without an address', { embedVideo: { id: 'x', url: '' } }, undefined, undefined],
    [
      'a YouTube video',
      { embedVideo: { id: 'abc', url: 'https://youtube.com/watch?v=abc' } },
      'youtube',
      { youtubeID: 'abc' },
    ],
    [
      'a Vimeo video without id',
      { embedVideo: { url: 'https://vimeo.com/1' } },
      'vimeo',
      { vimeoID: '' },
    ],
    [
      'a hosted video',
      { embedVideo: { id: 7, url: '/media/clip.mp4' } },
      'hosted',
      { video: '/media/clip.mp4' },
    ],
  ])('%s', (_case, payload, source, converted) => {
    const model = new Announcement(record(payload));
    expect(model.videoSource).toBe(source);
    expect(model.convertedVideo).toEqual(converted);
  });

  it('reads the call to action from both objects; empty texts are none', () => {
    const model = new Announcement(
      record(
        { ctaLabel: 'Go', detailsId: 12, imageUrl: '' },
        { ctaLink: 'Rewards', customCtaLink: '' },
      ),
    );
    expect(model).toMatchObject({
      id: 5,
      ctaLabel: 'Go',
      ctaLink: 'Rewards',
      customCtaLink: null,
      detailsId: 12,
      imageUrl: null,
      position: 2,
      visibility: 'targeted',
    });
  });
});
