/*
 * Joins one video session as one person and shows on the page what happened: connection,
 * subscribed streams, events and errors. The query string chooses between two interfaces of the
 * video platform, a session driven by callbacks and a client driven by promises. Either way the
 * join yields the same small set of controls, kept in a ref for the buttons, and reports through
 * the same state setters. The two container elements must be on the page before joining, since
 * publisher and subscribers are attached to them by id.
 */
import { useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { getSettings } from '../../platform/settings';
import {
  loadVideo,
  type VideoClient,
  type VideoError,
  type VideoPublisher,
  type VideoSession,
  type VideoStream,
} from '../../platform/video';
import type { DemoScreen } from './index';

// Video layer demonstration: one person of a session, through the browser form (`form=client`, the
// default) or the phone form (`form=phone`); `session` and `user` name them, `voice=1` sends no camera.
const params = () => new URLSearchParams(window.location.search);

/**
 * Asks the server for a token bound to this session and user. URLSearchParams encodes both values,
 * so they may hold characters such as '&' or a blank.
 */
async function testToken(sessionId: string, userId: string): Promise<string> {
  const query = new URLSearchParams({ sessionId, userId });
  const answer = await fetch(`/video-signal/test-token?${query}`);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Shared by publisher and subscribers. The 'append' mode adds each view inside its container and
 * leaves the container in place for further streams.
 */
const view = { insertMode: 'append', width: '100%', height: '100%', showControls: false } as const;

/**
 * The common shape of both joins, which lets the buttons work without knowing which interface is
 * in use.
 */
interface Media {
  toggleAudio(on: boolean): void;
  toggleVideo(on: boolean): void;
  disconnect(): void;
}

function VideoDemo() {
  const [connected, setConnected] = useState(false);
  const [subscribed, setSubscribed] = useState(0);
  const [remoteVideo, setRemoteVideo] = useState('none');
  const [errors, setErrors] = useState<string[]>([]);
  const [events, setEvents] = useState<string[]>([]);
  const [audio, setAudio] = useState(true);
  const [video, setVideo] = useState(true);
  // A ref and not state: the page does not draw it, and the buttons need its current value at the
  // moment of the click.
  const media = useRef<Media | null>(null);

  // Takes the operation first and returns the error handler, so the result can be passed straight
  // to a callback or a catch. A refused connection is logged as 'connect', then the error's code
  // and name, separated by blanks.
  const failed = (op: string) => (error: VideoError) =>
    setErrors((list) => [...list, `${op} ${error.code} ${error.name}`]);
  const event = (name: string, stream: VideoStream) => {
    setEvents((list) => [...list, name]);
    // Holds a text and not a boolean: 'none' once a stream has gone, otherwise 'true' or 'false'
    // from the latest event's stream.
    setRemoteVideo(name === 'streamDestroyed' ? 'none' : String(stream.hasVideo));
  };

  const join = async () => {
    const query = params();
    const sessionId = query.get('session') ?? 'demo-session';
    // A token in the address wins; the server is asked for one only when it is absent.
    const token = query.get('token') ?? (await testToken(sessionId, query.get('user') ?? 'demo-user'));
    const apiKey = getSettings().opentok.apiKey ?? 'loopback';
    const voice = query.get('voice') === '1';
    const platform = await loadVideo();
    // A null video source makes the publisher send no camera, and the picture stands in its place;
    // the other properties stay those of the shared view.
    const publisherProperties = voice
      ? { ...view, videoSource: null, style: { backgroundImageURI: '/icons/person.png' } }
      : view;
    // Both functions are declared further down in this same function; declarations are hoisted, so
    // they can be called here and still use the token, platform and properties worked out above.
    if (query.get('form') === 'phone') media.current = joinByPhone(platform.initSession(apiKey, sessionId));
    else media.current = await joinByClient(platform.createClient({ apiKey, sessionId, token }));

    function joinByPhone(session: VideoSession): Media {
      const publisher: VideoPublisher = platform.initPublisher(
        'cameraPublisherContainer',
        publisherProperties,
      );
      // The listeners are attached before connecting, so streams announced as soon as the session
      // connects are not missed.
      session.on('streamCreated', ({ stream }) => {
        event('streamCreated', stream);
        // The count goes up in the completion callback and not at the event, so a stream whose
        // subscription failed is logged as an error and not counted.
        session.subscribe(stream, 'cameraSubscriberContainer', view, (error) =>
          error ? failed('subscribe')(error) : setSubscribed((n) => n + 1),
        );
      });
      session.on('streamDestroyed', ({ stream }) => {
        event('streamDestroyed', stream);
        // Stops at zero, because a stream that was never counted, such as one whose subscription
        // failed, can also end.
        setSubscribed((n) => Math.max(0, n - 1));
      });
      session.on('streamPropertyChanged', ({ stream }) => event('streamPropertyChanged', stream));
      session.connect(token, (error) => {
        if (error) failed('connect')(error);
        else setConnected(true);
        session.publish(publisher, (publishError) => publishError && failed('publish')(publishError));
      });
      return {
        toggleAudio: (on) => publisher.publishAudio(on),
        toggleVideo: (on) => publisher.publishVideo(on),
        disconnect: () => session.disconnect(),
      };
    }

    async function joinByClient(client: VideoClient): Promise<Media> {
      // Reads the count from the client's own state instead of adding and subtracting here, so it
      // can be called after any change without drifting.
      const refresh = () => setSubscribed(client.state().meta.subscriber.camera);
      const subscribe = (stream: VideoStream) =>
        client.subscribe(stream, 'cameraSubscriberContainer', view).then(refresh, failed('subscribe'));
      // Built before connecting, because a failed connection returns these controls too.
      const done: Media = {
        toggleAudio: (on) => client.enablePublisherAudio(on),
        toggleVideo: (on) => client.enablePublisherVideo(on),
        disconnect: () => {
          client.disconnect();
          // Both values are read back from the client after the disconnect, so the page shows what
          // the client reports.
          refresh();
          setConnected(client.state().connected);
        },
      };
      try {
        await client.connect();
      } catch (error) {
        failed('connect')(error as VideoError);
        return done;
      }
      setConnected(true);
      // Not awaited: subscribing to the others need not wait for the own camera, and a failure
      // ends up in the error list.
      client.publish('cameraPublisherContainer', publisherProperties).catch(failed('publish'));
      // Takes the streams that were already there when the connection was made, as the listeners
      // below hear only of later ones. There is no await between this loop and those listeners, so
      // no asynchronous event can slip in between.
      for (const stream of Object.values(client.state().streams)) {
        event('streamCreated', stream);
        void subscribe(stream);
      }
      client.on('streamCreated', ({ stream }) => {
        event('streamCreated', stream);
        void subscribe(stream);
      });
      client.on('streamDestroyed', ({ stream }) => {
        event('streamDestroyed', stream);
        refresh();
      });
      client.on('streamPropertyChanged', ({ stream }) => event('streamPropertyChanged', stream));
      return done;
    }
  };

  return (
    <div className="container py-3">
      <h2>Video</h2>
      <div className="d-flex gap-2 mb-3">
        <Button onClick={join}>Join</Button>
        <Button
          variant="secondary"
          onClick={() => {
            // The state holds the current setting and the click asks for its opposite: with audio
            // true, the control receives false and the label turns to 'Unmute microphone'.
            media.current?.toggleAudio(!audio);
            setAudio(!audio);
          }}
        >
          {audio ? 'Mute microphone' : 'Unmute microphone'}
        </Button>
        <Button
          variant="secondary"
          onClick={() => {
            media.current?.toggleVideo(!video);
            setVideo(!video);
          }}
        >
          {video ? 'Stop camera' : 'Start camera'}
        </Button>
        <Button variant="danger" onClick={() => media.current?.disconnect()}>
          Disconnect
        </Button>
      </div>
      <dl>
        <dt>Connected</dt>
        <dd data-testid="video-connected">{connected ? 'yes' : 'no'}</dd>
        <dt>Subscribed camera streams</dt>
        <dd data-testid="video-subscribed">{subscribed}</dd>
        <dt>Remote stream has video</dt>
        <dd data-testid="video-remote-has-video">{remoteVideo}</dd>
        <dt>Events</dt>
        <dd data-testid="video-events">{events.join(', ')}</dd>
        <dt>Errors</dt>
        <dd data-testid="video-errors">{errors.join(', ')}</dd>
      </dl>
      <div className="d-flex gap-2">
        <div id="cameraPublisherContainer" style={{ width: 320, height: 240 }} />
        <div id="cameraSubscriberContainer" style={{ width: 320, height: 240 }} />
      </div>
    </div>
  );
}

const screens: DemoScreen[] = [{ path: 'video', Component: VideoDemo }];
export default screens;
