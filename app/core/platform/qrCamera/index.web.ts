/*
 * Shows the webcam in a video element placed inside a View and reports the QR codes it reads. One
 * effect, tied to active, owns the stream, the video element and the timer: it asks for the
 * camera, starts playback, then decodes frames through an offscreen canvas. Its cleanup releases
 * them when active turns false or the view goes away.
 */
import jsQR from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraPort, QrCameraViewProps } from './types';

// A browser has no camera library: the webcam's stream plays in a video element and a frame
// is decoded every FRAME_MS. The browser asks for the camera itself; a refusal is an error.
const FRAME_MS = 250;

function QrCameraView({ active, onCodes, onError, style, testID }: QrCameraViewProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onCodes, onError });
  // Renewed on every render, so the effect calls the latest callbacks without depending on them; a
  // parent passing new functions does not restart the camera.
  callbacks.current = { onCodes, onError };

  useEffect(() => {
    if (!active) return undefined;
    // On the web a View's ref is its DOM element, hence the cast.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !navigator.mediaDevices?.getUserMedia) {
      callbacks.current.onError(new Error('No camera in this browser'));
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'qr-camera-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    container.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      // The video reports a width of 0 until its first data is in, and an empty canvas cannot be
      // read.
      if (stopped || !context || video.videoWidth === 0) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const found = jsQR(frame.data, frame.width, frame.height, {
        inversionAttempts: 'attemptBoth',
      });
      if (found && found.data !== '') callbacks.current.onCodes([found.data]);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (media) => {
        // The camera may be granted after cleanup, which had no stream to stop yet; without this
        // its tracks would keep running.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        video.srcObject = media;
        await video.play();
        timer = setInterval(readFrame, FRAME_MS);
      })
      .catch((error: unknown) => {
        // After cleanup a rejection is no longer of interest, such as play() being cut short by
        // the removal of the video.
        if (!stopped) callbacks.current.onError(error);
      });

    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
      video.remove();
    };
  }, [active]);

  return React.createElement(View, { ref: host, style, testID });
}

export const QrCamera: QrCameraPort = {
  QrCameraView,
  // Only a listed video input counts; its label stays hidden until the camera is allowed.
  hasBackCamera: async () => {
    try {
      // A browser without this call yields an empty list, hence false; so does a call that
      // rejects, through the catch below.
      const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      return devices.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  },
};

export type { QrCameraPort, QrCameraViewProps } from './types';
