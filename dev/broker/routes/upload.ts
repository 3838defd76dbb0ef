/*
 * Takes raw uploads into the broker's memory and serves them back by name. An upload must present
 * a token found in the shared state together with the name issued for it; the file is then kept
 * under that name, which the download route looks up. Nothing is written to disk, so a state reset
 * drops every file.
 */
import { createHash } from 'node:crypto';
import { badParams, ServiceError } from '../envelope';
import { RawReply, type Route } from '../router';
import { contentTypeOf, isStoredName } from './stored_name';

/**
 * 52,428,800 bytes. The server reads this in place of its default limit and answers 413 to a
 * larger body without calling the handler.
 */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

export const uploadRoutes: Route[] = [
  {
    // What the host's native side calls: the raw file as the body, with the name and token
    // from "/app/common/token" in the query ("fileName", "token") or in the headers
    // "X-File-Name" and "X-Upload-Token". Each token stores one file.
    method: 'POST',
    path: '/upload',
    maxBody: MAX_UPLOAD_BYTES,
    handle: (req, { state, origin }) => {
      const query = req.queryParams();
      const name = query.optionalText('fileName', 255) ?? req.header('x-file-name');
      const token = query.optionalText('token', 255) ?? req.header('x-upload-token');
      if (name === undefined || name === '') throw badParams('缺少参数 fileName');
      if (token === undefined || token === '') throw badParams('缺少参数 token');
      const issued = state.tokens.get(token);
      if (issued === undefined) throw badParams('上传凭证无效或已使用');
      if (issued.name !== name) throw badParams('上传凭证与文件名不符');
      if (req.body.length === 0) throw badParams('文件内容为空');

      // Spent only after every check has passed, so a refused upload can be retried. No await
      // separates lookup from deletion, so two requests cannot both use one token.
      state.tokens.delete(token);
      const hash = createHash('sha1').update(req.body).digest('hex');
      state.files.set(name, { name, contentType: contentTypeOf(name), body: req.body, hash });
      return { url: `${origin}/files/${name}`, name, hash, host: origin, size: req.body.length };
    },
  },
  {
    method: 'GET',
    path: '/files/:name',
    handle: (req, { state }) => {
      const name = req.pathParams.name ?? '';
      const file = isStoredName(name) ? state.files.get(name) : undefined;
      if (file === undefined) throw new ServiceError(404, '文件不存在', 404);
      return new RawReply(
        200,
        {
          'Content-Type': file.contentType,
          'Cache-Control': 'public, max-age=3600, immutable',
          'X-Content-Type-Options': 'nosniff',
        },
        file.body,
      );
    },
  },
];
