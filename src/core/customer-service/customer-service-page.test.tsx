import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PermissionRequest } from '../permissions/permission-request';
import { CUSTOMER_IM_URL_PATH } from './udesk-service';
import { CustomerService } from './customer-service-page';

describe('the web chat page', () => {
  describe('against the platform', () => {
    const server = setupServer();
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => server.close());
    afterEach(() => server.resetHandlers());

    it('asks for the address and the camera, then shows the chat with the route parameters', async () => {
      server.use(http.post(`*${CUSTOMER_IM_URL_PATH}`, () => HttpResponse.json({ imurl: 'https://im.example.com/chat?channel=app' })));
      const camera = vi.spyOn(PermissionRequest, 'request').mockResolvedValue(false);
      render(<CustomerService parm={{ orderCode: 'O1' }} />);
      expect(screen.getByText('在线客服')).toBeInTheDocument();
      expect(screen.getByTestId('customer-service-placeholder')).toBeInTheDocument();
      const frame = await screen.findByTestId('customer-service-frame');
      expect(frame.getAttribute('src')).toBe('https://im.example.com/chat?channel=app&orderCode=O1');
      expect(camera).toHaveBeenCalledWith(null, '栖木集需要您的相机权限用以拍照或录制视频并向客服展示', 'camera', '相机权限使用说明');
    });

    it('stays on the placeholder when the address request fails', async () => {
      server.use(http.post(`*${CUSTOMER_IM_URL_PATH}`, () => HttpResponse.json({ code: 400, message: '客服繁忙' })));
      const camera = vi.spyOn(PermissionRequest, 'request').mockResolvedValue(true);
      render(<CustomerService parm={{}} />);
      await waitFor(() => expect(screen.getByText('客服繁忙')).toBeInTheDocument());
      expect(camera).not.toHaveBeenCalled();
      expect(screen.queryByTestId('customer-service-frame')).toBeNull();
    });
  });
});
