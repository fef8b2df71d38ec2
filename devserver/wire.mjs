// The reply envelope of the school servers and the central directory: text codes, a message, a payload.
// Failure replies always carry a payload, so the app reads their code and message.

export const LOGIN_EXPIRED = '登录已过期，请重新登录';

export const envelope = (code, msg, data) => ({ code, msg, data });

export const ok = (data = {}, msg = '操作成功') => envelope('200', msg, data);

export const refused = (msg, data = {}) => envelope('500', msg, data);

export const noData = (msg = '暂无数据', data = []) => envelope('404', msg, data);

export const expired = () => envelope('900', LOGIN_EXPIRED, {});

export const unknownRoute = () => envelope('404', '接口不存在', {});
