import { screen } from '@testing-library/react-native';

import { picturePage } from '@/platform/MediaWebView';
import { EventMedia } from '@/screens/event/components/EventMedia';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

describe('EventMedia', () => {
  it('draws a picture as one image filling a web view, its address escaped', () => {
    const address = 'https://media.example/p.png?a=1&b="2"><script>x()</script>';
    renderWithProviders(<EventMedia type="img" value={address} />);
    const view = screen.getByTestId('media-picture');
    expect(view.props.javaScriptEnabled).toBe(true);
    const html: string = view.props.source.html;
    expect(html).toBe(picturePage(address));
    expect(html).toContain(
      '<img src="https://media.example/p.png?a=1&amp;b=&quot;2&quot;&gt;&lt;script&gt;x()&lt;/script&gt;" style="width:100%;height:100%;"',
    );
    expect(html).not.toContain('<script>');
  });

  it('loads a video page with inline playback started only by a tap', () => {
    renderWithProviders(<EventMedia type="video" value="https://media.example/v/1" />);
    const view = screen.getByTestId('media-video');
    expect(view.props).toMatchObject({
      source: { uri: 'https://media.example/v/1' },
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
      androidLayerType: 'hardware',
      mixedContentMode: 'always',
    });
  });

  it.each([
    ['a picture', 'img', 'javascript:alert(1)'],
    ['a picture', 'img', 'file:///etc/passwd'],
    ['a video', 'video', 'data:text/html,<script>alert(1)</script>'],
    ['a video', 'video', ''],
  ])('draws nothing for %s whose address is %j', (_case, type, value) => {
    const { toJSON } = renderWithProviders(<EventMedia type={type} value={value} />);
    expect(toJSON()).toBeNull();
  });

  it.each(['audio', 'TEXT', ''])('draws nothing for the kind %j', (type) => {
    const { toJSON } = renderWithProviders(<EventMedia type={type} value="<p>hello</p>" />);
    expect(toJSON()).toBeNull();
  });
});
